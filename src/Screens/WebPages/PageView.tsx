import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad, type LoadWhen } from '../../net/useLoad';
import { WebPage } from '../../platform/WebPage';
import { resolveOrg, type OrgPolicy, type OrgReadFailure } from '../../session/resolveOrg';
import { carriesNoAddress, carriesNoPage, PAGE_WHATEVER_STATUS, REDIRECTION_REPLY, redirectionUrl } from './redirectionRequests';
import type { PageSettings } from './webPageRoutes';

// The web view of one ERP page with its loading indicator, and the student
// page that feature screens show a student in place of their staff view.

export interface PageViewProps {
  address: string | null;
  page: PageSettings;
  waiting: boolean;
  zoomable: boolean;
  mediaPlayback: boolean;
}

/** The web view with its indicator; nothing but the empty area until an http(s) address has arrived. */
export function PageView({ address, page, waiting, zoomable, mediaPlayback }: PageViewProps): React.JSX.Element {
  const [pageLoading, setPageLoading] = useState(true);
  const shift = page.shift !== undefined ? { marginTop: -page.shift } : null;
  const showable = address !== null && isWebAddress(address);
  return (
    <View style={[styles.fill, shift]} testID="webpage-body">
      {showable ? (
        <WebPage
          url={address}
          testID="webview-page"
          zoomable={zoomable}
          mediaPlayback={mediaPlayback}
          onLoadStart={() => setPageLoading(true)}
          onLoadEnd={() => setPageLoading(false)}
          onError={(error) => {
            console.log('Web page could not be loaded:', error);
            setPageLoading(false);
          }}
        />
      ) : null}
      {page.indicator && (waiting || (showable && pageLoading)) ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centred]}
          pointerEvents="none"
          testID={showable ? 'webview-loading' : 'webpage-waiting'}
        >
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}


export interface StudentPageOptions {
  when: LoadWhen;
  redirectionType: string;
  /** Where the organisation comes from; with 'storedOnly' nothing is asked while none is stored. */
  org: OrgPolicy;
  /** What a failed read of the stored organisation does to the load. */
  onOrgReadFailure: OrgReadFailure;
  /** False for a screen whose user is no student: nothing is asked. */
  enabled: boolean;
  /** The reply's address is taken whatever its `status` says (by default only from `status` 1). */
  anyStatus?: boolean;
}

/**
 * The address of the student's page of `redirectionType`, asked with the
 * student form; a later load that brings no page keeps the page shown.
 */
export function useStudentPage(options: StudentPageOptions): { address: string | null; waiting: boolean } {
  const load = useLoad({
    when: options.when,
    // A later load that brings no page, or fails, leaves the page shown (a failure is still alerted).
    keepOnRepeat: 'refusalOrFailure',
    request: async () => {
      if (!options.enabled) return null;
      const orgId = await resolveOrg(options.org, options.onOrgReadFailure);
      if (orgId === null) return null;
      return { url: redirectionUrl({ form: 'Student', redirectionType: options.redirectionType, orgId }) };
    },
    schema: options.anyStatus ? PAGE_WHATEVER_STATUS : REDIRECTION_REPLY,
    isEmpty: options.anyStatus ? carriesNoAddress : carriesNoPage,
    errors: 'alert',
  });
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (load.data !== null) setAddress(load.data);
  }, [load.data]);
  return { address, waiting: load.state === 'loading' && address === null };
}

const STUDENT_PAGE: PageSettings = { form: 'Student', redirectionType: '', org: 'session', company: 'record' };

/** A student's page filling the screen, with or without the loading indicator. */
export function StudentPageView({ page, indicator }: { page: { address: string | null; waiting: boolean }; indicator: boolean }): React.JSX.Element {
  const settings: PageSettings = indicator ? { ...STUDENT_PAGE, indicator: true } : STUDENT_PAGE;
  return <PageView address={page.address} page={settings} waiting={page.waiting} zoomable mediaPlayback={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
