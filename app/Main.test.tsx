import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text, Toast } from 'themekit';

import Main from './Main';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answerFetch(body: unknown) {
  global.fetch = jest.fn(async () => new Response(JSON.stringify(body), { status: 200 })) as typeof fetch;
}

describe('Main', () => {
  it('asks the configuration address with the client name and shows the root once it answers', async () => {
    answerFetch({ BACKEND_URL: 'http://localhost:8787/' });
    await render(<Main />);
    expect(await screen.findByTestId('app-root.config-ready')).toBeTruthy();
    expect(global.fetch).toHaveBeenCalledWith(expect.stringMatching(/config$/), { headers: { 'x-client-name': 'platterly prod' } });
  });

  it('says so when the answer lacks the back-end address', async () => {
    answerFetch({});
    await render(<Main />);
    expect(await screen.findByTestId('app-root.config-failed')).toBeTruthy();
  });

  it('gives the component library the app theme and draws its toasts', async () => {
    answerFetch({ BACKEND_URL: 'http://localhost:8787/' });
    await render(<Main />);
    await screen.findByTestId('app-root.config-ready');
    await act(() => {
      Toast.show({ id: 'themed', render: () => <Text color="gray.150">Saved</Text> });
    });
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe('#dcdee5');
    await act(() => Toast.closeAll());
  });
});
