import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adLog } from '../../test/ads';
import { errorMessages } from '../../test/error_messages';
import { renderApp } from '../../test/render';

const connectionMessage = errorMessages.unreachable;

function renderErrorPage(message: string) {
  const app = renderApp();
  act(() => app.navigation.dispatch(StackActions.push('ErrorPage', { message })));
  return app;
}

describe('ErrorPage', () => {
  it('shows the message in red with its line break kept, under the title "Error"', () => {
    renderErrorPage(connectionMessage);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    const message = screen.getByText(/^Can't reach the servers/);
    expect(message).toHaveTextContent(connectionMessage, { exact: true, normalizer: (t) => t });
    expect(message).toHaveStyle({
      color: '#F44336',
      fontSize: 20,
      fontFamily: 'Montserrat_500Medium',
      textAlign: 'center',
    });
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(adLog()).toEqual([]);
  });

  it.each<[string, (app: ReturnType<typeof renderApp>) => void]>([
    ['"Try Again"', () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' }))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back action', (app) => app.navigation.goBack()],
  ])('goes back home with %s', (_, leave) => {
    const app = renderErrorPage('No questions found');
    expect(app.stack()).toEqual(['/', 'ErrorPage']);
    act(() => leave(app));
    expect(app.stack()).toEqual(['/']);
  });
});
