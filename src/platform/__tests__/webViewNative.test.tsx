import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebContentHandle } from '@/platform/webView';
import { WebContentView } from '@/platform/webView.native';

const library = () => screen.getByTestId('view');
const handle = (WebView as unknown as { handle: Record<string, jest.Mock> }).handle;

describe('native web content view', () => {
  it('loads the address with the allowed origins and the loading indicator', () => {
    render(<WebContentView url="https://a.example/" originWhitelist={['*']} showLoading testID="view" />);
    expect(library().props).toEqual(
      expect.objectContaining({ source: { uri: 'https://a.example/' }, originWhitelist: ['*'], startInLoadingState: true }),
    );
    expect(library().props.renderLoading).toEqual(expect.any(Function));
  });

  it('reports the address and whether the view can go back', () => {
    const onNavigationStateChange = jest.fn();
    render(<WebContentView url="https://a.example/" onNavigationStateChange={onNavigationStateChange} testID="view" />);
    library().props.onNavigationStateChange({ url: 'https://a.example/b', canGoBack: true, loading: false, title: 'B' });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://a.example/b', canGoBack: true });
  });

  it.each([
    ['the page itself', true, true, 1],
    ['the page itself, refused', true, false, 1],
    ['a frame inside the page', false, true, 0],
  ])('asks before loading %s', (_label, isTopFrame, answer, asked) => {
    const onShouldStartLoad = jest.fn(() => answer);
    render(<WebContentView url="https://a.example/" onShouldStartLoad={onShouldStartLoad} testID="view" />);
    const allowed = library().props.onShouldStartLoadWithRequest({ url: 'https://b.example/', isTopFrame });
    expect(onShouldStartLoad).toHaveBeenCalledTimes(asked);
    if (asked) expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://b.example/' });
    expect(allowed).toBe(asked ? answer : true);
  });

  it('goes back and stops through the library view', () => {
    const ref = createRef<WebContentHandle>();
    render(<WebContentView url="https://a.example/" ref={ref} testID="view" />);
    ref.current?.goBack();
    ref.current?.stopLoading();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(handle.stopLoading).toHaveBeenCalledTimes(1);
  });
});
