// Test helper: react-native-webview replaced at its boundary. Each mounted view is recorded with
// its latest props, so a test can play the part of the page and fire the view's events.
//   jest.mock('react-native-webview', () => require('./webview_mock').createWebViewMock());
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';

export interface MockWebView {
  props: Record<string, unknown> & { source?: { uri: string } };
  readonly reload: jest.Mock;
  mounted: boolean;
}

export const webViews: MockWebView[] = [];

export function resetWebViews(): void {
  webViews.length = 0;
}

/** The views on screen, oldest first. */
export function liveWebViews(): MockWebView[] {
  return webViews.filter((v) => v.mounted);
}

/** Calls one of a view's event props with a native event built from `nativeEvent`. */
export function fire(view: MockWebView, prop: string, nativeEvent: Record<string, unknown>): unknown {
  const handler = view.props[prop];
  if (typeof handler !== 'function') throw new Error(`the web view has no ${prop}`);
  return handler({ nativeEvent, preventDefault: jest.fn(), persist: jest.fn() });
}

export function createWebViewMock(): unknown {
  function MockedWebView({ ref, ...props }: Record<string, unknown> & { ref?: unknown }): ReactNode {
    const [entry] = useState<MockWebView>(() => {
      const created: MockWebView = { props, reload: jest.fn(), mounted: true };
      webViews.push(created);
      return created;
    });
    useLayoutEffect(() => {
      entry.props = props;
    });
    useEffect(
      () => () => {
        entry.mounted = false;
      },
      [entry],
    );
    useImperativeHandle(ref as Ref<unknown>, () => ({ reload: entry.reload }), [entry]);
    return createElement(View, {
      testID: props.testID as string | undefined,
      accessibilityLabel: props.accessibilityLabel as string | undefined,
    });
  }
  return { __esModule: true, WebView: MockedWebView, default: MockedWebView };
}
