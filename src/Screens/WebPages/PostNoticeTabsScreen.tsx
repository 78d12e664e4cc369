import React, { useRef } from 'react';
import { globalVariables } from '../../session/globalVariables';
import { BottomNaVigator, type BottomTabRecord } from '../../components/FormControls/BottomNaVigator';
import { useLoad } from '../../net/useLoad';
import { carriesNoPage, pageIds, REDIRECTION_REPLY, redirectionUrl, type HeldIds } from './redirectionRequests';
import { loadScreen } from '../../navigation/innerScreens';

// Notices to the faculty and to the students, posted through two ERP pages
// shown as bottom tabs. At each focus the frame also asks for both pages with
// the organisation and company chosen on the home screens; the tabs show the
// pages they ask for themselves.

export const POST_NOTICE_TABS: readonly BottomTabRecord[] = [
  { name: 'Faculty Notice', component: loadScreen('PostFacultyNoticeWebScreen'), icon: 'bullhorn' },
  { name: 'Student Notice', component: loadScreen('PostStudentNoticeWebScreen'), icon: 'bell' },
];

function useStoreChoicePage(redirectionType: string, held: HeldIds): void {
  useLoad({
    when: 'focus',
    // Only a reply with a page replaces the address held; none is shown.
    keepOnRepeat: 'refusalOrFailure',
    request: async () => {
      const ids = await pageIds('store', 'store', held);
      if (ids === null) return null;
      return { url: redirectionUrl({ form: 'Faculty', redirectionType, orgId: ids.orgId, companyId: ids.companyId }) };
    },
    schema: REDIRECTION_REPLY,
    isEmpty: carriesNoPage,
    errors: 'alert',
  });
}

export default function PostNoticeTabsScreen(): React.JSX.Element {
  // The organisation read last: a focus whose organisation read fails asks with it.
  const held = useRef<HeldIds>({ orgId: globalVariables.orgID });
  useStoreChoicePage('studentnotice', held.current);
  useStoreChoicePage('facultynotice', held.current);
  return <BottomNaVigator Navigate={POST_NOTICE_TABS} />;
}
