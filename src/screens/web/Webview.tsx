import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/shell/ScreenFrame';
import { useInterstitial } from '@/shell/useInterstitial';
import { texts } from '@/ui/texts';
import type { ScreenProps } from '@/shell/routes';
import { settings } from '@/data/settings';
import { showAlert } from '@/platform/alert';
import { addBackPressHandler } from '@/platform/backButton';
import type { WebContentHandle, WebNavigationState } from '@/platform/webView';
import { InAppPage } from './InAppPage';
import { FIRST_LOAD, type SiteLoad, type SiteLoadEvent, showsIndicator, siteLoadStep } from './siteLoad';

export interface WebviewState {
  canGoBack: boolean;
  /** The interstitial's loaded flag. */
  loaded: boolean;
}

/** The tournaments site inside the app; the back button steps back through its pages first. */
export function Webview({ navigation }: ScreenProps<'Webview'>) {
  const [state, setState] = useState<WebviewState>({ canGoBack: false, loaded: false });
  const WEBVIEW_REF = useRef<WebContentHandle>(null);
  // What the back button reads: the last state the view reported, without waiting for a redraw.
  const canGoBack = useRef(state.canGoBack);

  const store = useCallback((change: Partial<WebviewState>) => setState((previous) => ({ ...previous, ...change })), []);
  // About to appear: this visit's interstitial, its loaded flag kept in `loaded`.
  useInterstitial({ loaded: state.loaded, store });

  // The site's loads: a failure said once per load; the first one given up on
  // after the requests' time limit, where the view cannot tell of a failure.
  const siteLoad = useRef<SiteLoad>(FIRST_LOAD);
  const [indicator, setIndicator] = useState(true);
  const onSiteLoad = useCallback((event: SiteLoadEvent) => {
    const step = siteLoadStep(siteLoad.current, event);
    siteLoad.current = step.state;
    setIndicator(showsIndicator(step.state));
    if (step.alert) showAlert(texts.common.connectionError);
  }, []);
  const onLoad = useCallback(() => onSiteLoad('loaded'), [onSiteLoad]);
  const onLoadStart = useCallback(() => onSiteLoad('started'), [onSiteLoad]);
  const onLoadFailed = useCallback(() => onSiteLoad('failed'), [onSiteLoad]);
  useEffect(() => {
    const limit = setTimeout(() => onSiteLoad('time-limit'), settings.REQUEST_TIMEOUT_MS);
    return () => clearTimeout(limit);
  }, [onSiteLoad]);

  const onNavigationStateChange = useCallback((navigationState: WebNavigationState) => {
    canGoBack.current = navigationState.canGoBack;
    setState((previous) => ({ ...previous, canGoBack: navigationState.canGoBack }));
  }, []);

  // After the first draw until the screen closes, also while another screen
  // lies in front: added after the navigator's own, it is asked first.
  useEffect(() => {
    const handleBackButton = () => {
      if (!canGoBack.current) return false;
      WEBVIEW_REF.current?.goBack();
      return true;
    };
    return addBackPressHandler(handleBackButton);
  }, []);

  return (
    <ScreenFrame navigation={navigation} title={texts.tournaments.title} testID="screen-Webview" androidStatusBar>
      <InAppPage
        ref={WEBVIEW_REF}
        url={settings.TOURNAMENTS_URL}
        title={texts.menu.tournaments}
        showLoading={indicator}
        onLoad={onLoad}
        onLoadStart={onLoadStart}
        onLoadFailed={onLoadFailed}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.view}
        testID="tournaments-view"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
