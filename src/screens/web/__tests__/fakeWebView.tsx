// A stand-in for the web content view: a plain view that carries the props
// the screen gave it, so a test can report navigation states and loads, and
// one handle whose methods are mocks.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebContentHandle, WebContentViewProps } from '@/platform/webView';

export const fakeHandle = { goBack: jest.fn(), stopLoading: jest.fn() } satisfies WebContentHandle;

export function WebContentView({ ref, ...props }: WebContentViewProps) {
  useImperativeHandle(ref, () => fakeHandle, []);
  return <View {...(props as object)} />;
}
