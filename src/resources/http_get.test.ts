/**
 * The phones' transport against a stand-in of expo/fetch that answers as its native side does:
 * a failure before the answer rejects fetch with "fetch failed: " and the native message, one
 * inside the body errors the body's stream with the bare message.
 */
import { fetch } from 'expo/fetch';

import { categories, type Category } from '../models/category';
import { getQuestions, questionServiceUrl, ServerUnreachableError } from './api_provider';
import { HttpProtocolError } from './http_response';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

type Answer = { status?: number; headers?: Record<string, string>; chunks?: (string | Error)[] };

const fetched = jest.mocked(fetch);
const history = categories[14] as Category;
const body = JSON.stringify({
  results: [
    {
      category: 'History',
      type: 'boolean',
      difficulty: 'easy',
      question: 'Caf\u00e9 culture began in the 17th century.',
      correct_answer: 'True',
      incorrect_answers: ['False'],
    },
  ],
});
const json = { 'Content-Type': 'application/json; charset=utf-8' };

/** An answer as expo/fetch's response shows it: status, headers, and the body as a stream. */
function answer({ status = 200, headers = json, chunks = [body] }: Answer) {
  const names = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const pending = [...chunks];
  const bytes = (text: string) => new TextEncoder().encode(text);
  return {
    status,
    headers: { get: (name: string) => names.get(name.toLowerCase()) ?? null },
    // Android's: the bytes up to a failure, as if they were all.
    arrayBuffer: async () => {
      const end = chunks.findIndex((chunk) => chunk instanceof Error);
      return bytes((end < 0 ? chunks : chunks.slice(0, end)).join('')).buffer;
    },
    body: {
      getReader: () => ({
        read: async () => {
          const next = pending.shift();
          if (next === undefined) return { done: true };
          if (next instanceof Error) throw next;
          return { done: false, value: bytes(next) };
        },
      }),
    },
  };
}

function answerWith(...answers: Answer[]) {
  for (const each of answers) fetched.mockResolvedValueOnce(answer(each) as never);
}

const ask = () => getQuestions(history, 10, 'easy');

beforeEach(() => fetched.mockReset());

describe('the request', () => {
  test('follows no redirect of its own and asks for an answer from the server itself', async () => {
    answerWith({});
    await ask();
    expect(fetched.mock.calls).toEqual([
      [
        `${questionServiceUrl}?amount=10&category=23&difficulty=easy`,
        { redirect: 'manual', headers: { 'Cache-Control': 'no-cache, no-store' } },
      ],
    ]);
  });

  test('reads the body whole, in the pieces it comes in', async () => {
    const middle = body.indexOf('Caf') + 4;
    answerWith({ chunks: [body.slice(0, 7), body.slice(7, middle), body.slice(middle)] });
    expect((await ask()).map((question) => question.question)).toEqual([
      'Caf\u00e9 culture began in the 17th century.',
    ]);
  });
});

describe('redirects', () => {
  const hop = (location: string, status = 302): Answer => ({
    status,
    headers: { Location: location },
    chunks: ['<p>Moved</p>'],
  });

  test('five in a row are followed, relative or not, each status of a redirect', async () => {
    answerWith(
      hop('/a/api.php?n=1', 301),
      hop('b/api.php?n=2', 302),
      hop('http://mirror.example.org/api.php?n=3', 303),
      hop('//other.example.org/api.php?n=4', 307),
      hop('/api.php?n=5', 308),
      {},
    );
    expect(await ask()).toHaveLength(1);
    expect(fetched.mock.calls.slice(1).map(([address]) => address)).toEqual([
      new URL('/a/api.php?n=1', questionServiceUrl).href,
      new URL('/a/b/api.php?n=2', questionServiceUrl).href,
      'http://mirror.example.org/api.php?n=3',
      'http://other.example.org/api.php?n=4',
      'http://other.example.org/api.php?n=5',
    ]);
  });

  test('a sixth fails the request, and not as an unreachable server', async () => {
    answerWith(...Array.from({ length: 6 }, (_, n) => hop(`/api.php?n=${n}`)), {});
    await expect(ask()).rejects.toThrow(HttpProtocolError);
    expect(fetched).toHaveBeenCalledTimes(6);
  });

  test('each request counts afresh', async () => {
    answerWith(...Array.from({ length: 5 }, () => hop('/api.php')), {});
    answerWith(...Array.from({ length: 5 }, () => hop('/api.php')), {});
    expect(await ask()).toHaveLength(1);
    expect(await ask()).toHaveLength(1);
  });

  test('a redirect without a place to go is the answer', async () => {
    answerWith({ status: 302, headers: json, chunks: [body] });
    expect(await ask()).toHaveLength(1);
  });

  test('a place that is no address fails, and not as an unreachable server', async () => {
    answerWith(hop('http://['));
    await expect(ask()).rejects.toThrow(HttpProtocolError);
  });
});

type Failure = [
  platform: string,
  where: 'before the answer' | 'inside the body',
  failure: string,
  kind: 'unreachable' | 'other',
  message: string,
];

// What expo/fetch reports for each failure, as its native code makes the message: Android writes
// OkHttp's exception (class, then message) before the answer and the bare message inside the body;
// iOS writes the URLError's description. The hosts and numbers are made up.
const failures: Failure[] = [
  [
    'Android',
    'before the answer',
    'a name it cannot look up',
    'unreachable',
    'java.net.UnknownHostException: Unable to resolve host "quiz.example.org": No address associated with hostname',
  ],
  [
    'Android',
    'before the answer',
    'a refused connection',
    'unreachable',
    'java.net.ConnectException: Failed to connect to quiz.example.org/203.0.113.7:443',
  ],
  [
    'Android',
    'before the answer',
    'a network out of reach',
    'unreachable',
    'java.net.NoRouteToHostException: No route to host',
  ],
  [
    'Android',
    'before the answer',
    'a time-out',
    'unreachable',
    'java.net.SocketTimeoutException: failed to connect to quiz.example.org/203.0.113.7 (port 443) from /10.0.2.16 (port 48812) after 10000ms',
  ],
  [
    'Android',
    'before the answer',
    'a reset connection',
    'unreachable',
    'java.net.SocketException: Connection reset',
  ],
  [
    'Android',
    'before the answer',
    'a connection reset during TLS',
    'unreachable',
    'javax.net.ssl.SSLException: Read error: ssl=0x7b2c1e8a48: I/O error during system call, Connection reset by peer',
  ],
  [
    'Android',
    'before the answer',
    'a certificate it does not trust',
    'other',
    'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
  ],
  [
    'Android',
    'before the answer',
    'a certificate for another host',
    'other',
    'javax.net.ssl.SSLPeerUnverifiedException: Hostname quiz.example.org not verified',
  ],
  [
    'Android',
    'before the answer',
    'a failed handshake',
    'other',
    'javax.net.ssl.SSLHandshakeException: Connection closed by peer',
  ],
  [
    'Android',
    'before the answer',
    'an answer that is not HTTP',
    'other',
    'java.net.ProtocolException: Unexpected status line: SSH-2.0-OpenSSH_9.6',
  ],
  [
    'Android',
    'before the answer',
    'a connection closed inside the headers',
    'other',
    'java.io.IOException: unexpected end of stream on https://quiz.example.org/...',
  ],
  [
    'Android',
    'before the answer',
    'too many redirects of its own',
    'other',
    'java.net.ProtocolException: Too many follow-up requests: 21',
  ],
  [
    'Android',
    'before the answer',
    'plain HTTP refused by the security policy',
    'other',
    'java.net.UnknownServiceException: CLEARTEXT communication to quiz.example.org not permitted by network security policy',
  ],
  [
    'iOS',
    'before the answer',
    'no connection',
    'unreachable',
    'The Internet connection appears to be offline.',
  ],
  [
    'iOS',
    'before the answer',
    'a name it cannot look up',
    'unreachable',
    'A server with the specified hostname could not be found.',
  ],
  [
    'iOS',
    'before the answer',
    'a refused connection',
    'unreachable',
    'Could not connect to the server.',
  ],
  [
    'iOS',
    'before the answer',
    'a reset, or closed inside the headers',
    'unreachable',
    'The network connection was lost.',
  ],
  ['iOS', 'before the answer', 'a time-out', 'unreachable', 'The request timed out.'],
  [
    'iOS',
    'before the answer',
    'a failed handshake',
    'other',
    'An SSL error has occurred and a secure connection to the server cannot be made.',
  ],
  [
    'iOS',
    'before the answer',
    'a certificate it does not trust',
    'other',
    'The certificate for this server is invalid. You might be connecting to a server that is pretending to be \u201cquiz.example.org\u201d which could put your confidential information at risk.',
  ],
  ['iOS', 'before the answer', 'an answer that is not HTTP', 'other', 'cannot parse response'],
  [
    'iOS',
    'before the answer',
    'a bad answer',
    'other',
    'There was a bad response from the server.',
  ],
  ['iOS', 'before the answer', 'too many redirects of its own', 'other', 'too many HTTP redirects'],
  [
    'iOS',
    'before the answer',
    'plain HTTP refused by App Transport Security',
    'other',
    'The resource could not be loaded because the App Transport Security policy requires the use of a secure connection.',
  ],
  [
    'iOS',
    'before the answer',
    'an error without a description, not HTTP',
    'other',
    'The operation couldn\u2019t be completed. (NSURLErrorDomain error -1017.)',
  ],
  [
    'iOS',
    'before the answer',
    'an error without a description, refused',
    'unreachable',
    'The operation couldn\u2019t be completed. (NSURLErrorDomain error -1004.)',
  ],
  ['Android', 'inside the body', 'a reset inside the body', 'unreachable', 'Connection reset'],
  [
    'Android',
    'inside the body',
    'a connection closed inside the body',
    'other',
    'unexpected end of stream',
  ],
  [
    'Android',
    'inside the body',
    'a corrupt gzip body',
    'other',
    'ID1ID2: actual 0x00007b22 != expected 0x00001f8b',
  ],
  [
    'Android',
    'inside the body',
    'a corrupt deflate body',
    'other',
    'java.util.zip.DataFormatException: invalid block type: invalid block type',
  ],
  [
    'iOS',
    'inside the body',
    'a reset inside the body',
    'unreachable',
    'The network connection was lost.',
  ],
  ['iOS', 'inside the body', 'a corrupt compressed body', 'other', 'cannot decode raw data'],
];

/** The kind the options sheet tells apart, and the message it would write for the other kind. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    () => ({ kind: 'no failure' }),
    (error: Error) =>
      error instanceof ServerUnreachableError
        ? { kind: 'unreachable' }
        : { kind: 'other', message: error.message },
  );

test.each(failures)('%s, %s: %s is %s', async (_platform, where, _failure, kind, message) => {
  if (where === 'before the answer') {
    fetched.mockRejectedValueOnce(new Error(`fetch failed: ${message}`));
  } else {
    answerWith({ chunks: [body.slice(0, 20), new Error(message)] });
  }
  expect(await outcome(ask())).toEqual(
    kind === 'other' ? { kind, message: expect.stringContaining(message) } : { kind },
  );
});
