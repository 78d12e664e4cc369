/*
 * Decides which transport pages a user gets and hands them to the shared bottom-tab component. The
 * user type and edition give a list of tab names, each name is turned into a record with its page
 * and icon, and the list is built once per mount. The choice is a plain function of its two
 * arguments, so it can be called without the session.
 */
import React, { useMemo } from 'react';
import { BottomNaVigator, type BottomTabRecord } from '../../components/FormControls/BottomNaVigator';
import { loadScreen } from '../../navigation/innerScreens';
import { currentEdition } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';

// The transport hub: the transport pages of the ERP site as bottom tabs,
// chosen by user type and edition. Each tab asks for its page when shown.

type TransportTab = 'Bus Routes' | 'Bus Facility' | 'Vehicle Requisition' | 'Vehicle Requisition Approval';

export function transportTabs(edition: string, usertypeid: number): TransportTab[] {
  // User type 3 is settled first, so the edition test below never sees it: type 3 in
  // KVDRUniversity gets Bus Routes and Bus Facility, with no requisition tab.
  if (usertypeid === 3) return edition === 'PalvornUniversity' ? ['Bus Routes'] : ['Bus Routes', 'Bus Facility'];
  // Type 8 in this edition falls through to the last line and gets the two-tab list without the
  // approval page.
  if (edition === 'KVDRUniversity' && usertypeid !== 8) return ['Vehicle Requisition Approval', 'Vehicle Requisition', 'Bus Routes'];
  return ['Vehicle Requisition', 'Bus Routes'];
}

function tabRecord(tab: TransportTab): BottomTabRecord {
  // There is no default case: the switch covers the whole TransportTab union, so a name added to
  // the union needs a case here to satisfy the return type.
  switch (tab) {
    case 'Bus Routes':
      return { name: tab, component: loadScreen('BusRoutesWebScreen'), icon2: 'routes' };
    case 'Bus Facility':
      return { name: tab, component: loadScreen('BusFacilityWebScreen'), icon2: 'bus-school' };
    case 'Vehicle Requisition':
      return { name: tab, component: loadScreen('VehicleRequisitionWebScreen'), icon2: 'bus-marker' };
    case 'Vehicle Requisition Approval':
      return { name: tab, component: loadScreen('VehicleRequisitionApprovalWebScreen'), icon2: 'clipboard' };
  }
}

export default function TransportationTabsScreen(): React.JSX.Element {
  // The empty dependency list fixes the tabs for the life of the screen. A change of user type or
  // edition shows only after the screen is mounted again.
  const tabs = useMemo(() => transportTabs(currentEdition(), globalVariables.usertypeid).map(tabRecord), []);
  return <BottomNaVigator Navigate={tabs} />;
}
