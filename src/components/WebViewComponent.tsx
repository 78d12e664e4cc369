import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { openLink } from '../platform/Device';
import { PdfViewer } from '../platform/PdfViewer';
import { WebPage } from '../platform/WebPage';
import type { WebNavigationState } from '../platform/WebPageTypes';
import { headContentType, isWebAddress } from '../net/plainRequests';
import { goHome } from '../navigation/navigationRef';
import { currentEdition, isSet, setting } from '../res/BuildSettings';
import { chooseHomeRoute } from '../session/SessionRouter';

// One address given by the caller: a document (title "PDF"), a server page or a
// fixed page. Documents whose server says they are PDF files go to the PDF
// viewer; everything else is an embedded web page.

export interface WebViewParams {
  url?: string;
  title?: string;
}

export const DOCUMENT_TITLE = 'PDF';
/** The only page the bank's direct-payment page stands in for. */
export const FEE_PAYMENT_TITLE = 'Fees';
export const BANK_PAYMENT_EDITION = 'Stcaldrin';
export const BANK_PAYMENT_PAGE_SETTING = 'BANK_PAYMENT_PAGE_URL';
export const PAYMENT_PREFIX_SETTING = 'PAYMENT_URL_PREFIX';
/** The outside web shop's product-collection page: reaching it returns the user home. */
export const WEB_SHOP_COLLECTION_SETTING = 'WEB_SHOP_COLLECTION_URL';
/** The home route's own tab (the dashboards' "home") that the return from the web shop opens. */
export const HOME_TAB = 'home';

function readParams(params: unknown): { url: string; title: string | undefined } {
  const p = (typeof params === 'object' && params !== null ? params : {}) as WebViewParams;
  return {
    url: typeof p.url === 'string' ? p.url : '',
    title: typeof p.title === 'string' ? p.title : undefined,
  };
}

/** The address a page outside document mode shows: the bank's page replaces only the fee payment page. */
export function pageAddressFor(url: string, title: string | undefined): string {
  if (title === FEE_PAYMENT_TITLE && currentEdition() === BANK_PAYMENT_EDITION) {
    const bankPage = setting(BANK_PAYMENT_PAGE_SETTING);
    if (bankPage !== undefined && bankPage !== '') return bankPage;
  }
  return url;
}

/** True when a page the web view moved to belongs to a payment provider and goes to the browser. */
export function isPaymentHandOff(url: string): boolean {
  if (!isSet(PAYMENT_PREFIX_SETTING) || !isWebAddress(url)) return false;
  return url.startsWith(setting(PAYMENT_PREFIX_SETTING) as string);
}

/** True when the web view reached exactly the web shop's collection page. */
export function isWebShopCollection(url: string): boolean {
  const collection = setting(WEB_SHOP_COLLECTION_SETTING);
  return collection !== undefined && collection !== '' && url === collection;
}

/**
 * Leaves the page for the home screen by the home rule, on its home tab:
 * back to the home route beneath when there is one (the page goes), else the stack starts afresh at it.
 */
function returnHome(): void {
  goHome(chooseHomeRoute('signIn'), { screen: HOME_TAB });
}

/** Content-type probe: true only for exactly "application/pdf"; a failure counts as not PDF. */
export async function isPdfUrl(url: string): Promise<boolean> {
  try {
    return (await headContentType(url)) === 'application/pdf';
  } catch (error) {
    console.log('Error checking URL:', error);
    return false;
  }
}

function FadeIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

function NotOpened(): React.JSX.Element {
  return (
    <View style={[styles.fill, styles.centred]} testID="webview-not-opened">
      <Text style={styles.notOpenedText}>This address cannot be opened.</Text>
    </View>
  );
}

export default function WebViewComponent(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const { url, title } = readParams(route.params);
  const [isPdf, setIsPdf] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const lastHandOff = useRef<string | null>(null);

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (!isWebAddress(url)) return undefined;
    let mounted = true;
    isPdfUrl(url).then((pdf) => {
      if (mounted) setIsPdf(pdf);
    });
    return () => {
      mounted = false;
    };
    // The probe runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleNavigationStateChange = useCallback((state: WebNavigationState) => {
    if (isWebShopCollection(state.url)) {
      // Reported again while the page loads; the screen leaves once.
      if (lastHandOff.current === state.url) return;
      lastHandOff.current = state.url;
      returnHome();
      return;
    }
    if (!isPaymentHandOff(state.url)) {
      lastHandOff.current = null;
      return;
    }
    // The web view reports one address several times while it loads; hand it over once.
    if (lastHandOff.current === state.url) return;
    lastHandOff.current = state.url;
    openLink(state.url).catch(() => undefined);
  }, []);

  if (title === DOCUMENT_TITLE) {
    if (!isWebAddress(url)) return <NotOpened />;
    return (
      <View style={[styles.fill, styles.white]} testID="webview-document">
        {isPdf === true ? (
          <FadeIn>
            <PdfViewer url={url} testID="pdf-viewer" onError={(error) => console.log('Cannot render PDF', error)} />
          </FadeIn>
        ) : (
          <WebPage url={url} testID="webview-page" />
        )}
      </View>
    );
  }

  const address = pageAddressFor(url, title);
  if (!isWebAddress(address)) return <NotOpened />;
  return (
    <View style={styles.fill} testID="webview-screen">
      <WebPage
        url={address}
        testID="webview-page"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onNavigationChange={handleNavigationStateChange}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none" testID="webview-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  notOpenedText: { fontSize: 15, color: '#555555', padding: 24, textAlign: 'center' },
});
