import { checkReleaseSettings } from '../app.config';

const https = 'https://quiz.example.org/api.php';

describe('the service address of a build', () => {
  test.each([
    ['no profile: npm start, npm test, expo prebuild by hand', {}],
    [
      'no profile, plain HTTP',
      { EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://10.0.2.2:8080/api.php' },
    ],
    ['a development build keeps the default', { EAS_BUILD_PROFILE: 'development' }],
    [
      'a release over HTTPS',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_QUESTION_SERVICE_URL: https },
    ],
    [
      'a release over HTTPS on a port of its own',
      {
        EAS_BUILD_PROFILE: 'preview',
        EXPO_PUBLIC_QUESTION_SERVICE_URL: 'HTTPS://Quiz.example.org:8443/api.php',
      },
    ],
  ])('goes through: %s', (_, env) => {
    expect(() => checkReleaseSettings(env)).not.toThrow();
  });

  test.each([
    ['production', undefined, 'not set'],
    ['production', '', '""'],
    ['production', 'http://quiz.example.org/api.php', '"http://quiz.example.org/api.php"'],
    ['preview', 'http://127.0.0.1:8080/api.php', '"http://127.0.0.1:8080/api.php"'],
    ['production', 'quiz.example.org/api.php', '"quiz.example.org/api.php"'],
    ['production', '/api.php', '"/api.php"'],
  ])('stops a %s build whose service is %p', (profile, url, shown) => {
    expect(() =>
      checkReleaseSettings({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_QUESTION_SERVICE_URL: url }),
    ).toThrow(
      `A release build (EAS_BUILD_PROFILE=${profile}) needs a question service that phones reach ` +
        'over HTTPS: set EXPO_PUBLIC_QUESTION_SERVICE_URL to its https:// address, for example ' +
        `https://quiz.example.org/api.php (it is ${shown}).`,
    );
  });
});
