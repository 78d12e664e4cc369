/*
 * Draws one of four transport lists, chosen by the screen's configuration, with all loading done
 * by a shared hook. Each list component gives that hook a reply schema and a path, then lays out
 * the rows as cards. Routes and stops are linked through navigation: the tapped row becomes a
 * parameter, which the stops list checks before using its id in the request.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useRootNavigation, useRootRoute } from '../../navigation/rootNavigation';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import type { z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { resolveOrg } from '../../session/resolveOrg';
import { InfoCard, InfoRow, shownDay } from './campusParts';
import {
  LicencesReply,
  notStatusOne,
  PapersReply,
  RouteRow,
  RoutesReply,
  StopsReply,
  orgListRequest,
  type RouteRow as RouteRowType,
} from './campusRequests';

// The transport office's four lists: routes (a tap opens the route's stops),
// the stops of the tapped route, vehicle papers and drivers' licences
// due for renewal. Each loads again at every focus; a later failure never
// clears rows already shown.

export type TransportList = 'routes' | 'stops' | 'papers' | 'licences';
export interface TransportListConfig {
  list: TransportList;
}

/**
 * `route` has three meanings. Left out, the list needs no route; null, it needs one but has none;
 * a row, its id goes into the request.
 */
function useList<S extends z.ZodType>(schema: S, path: string, route?: RouteRowType | null) {
  // The dependency is the id and not the row, because parsing the parameter builds a new object at
  // each render and would look like a change every time.
  return useLoad({
    when: 'focus',
    deps: [route?.routeID],
    request: async () => {
      const org = await resolveOrg('storedWithFallback', 'asNothingStored');
      // Must stay strict and come before the null test. If null also matched here, a stops list
      // without a route would be requested with no `RouteId`.
      if (route === undefined) return orgListRequest(path, org);
      // Returns null in place of a request when there is no route id. The tests name null and
      // undefined, so an id of 0 still counts: it is sent as `RouteId` 0.
      if (route === null || route.routeID === null || route.routeID === undefined) return null;
      return orgListRequest(path, org, { RouteId: route.routeID });
    },
    schema,
    isEmpty: notStatusOne,
    errors: 'alert',
    // A later refusal or failure never clears the rows already shown.
    keepOnRepeat: 'refusalOrFailure',
  });
}

function Routes(): React.JSX.Element {
  const navigation = useRootNavigation();
  // No third argument, so the request carries the organisation alone.
  const routes = useList(RoutesReply, ApiEndpoints.apigetroutelist);
  // The tapped route travels with the screen it opens, so no later user finds it stored.
  const open = useCallback((row: RouteRowType): void => navigation.navigate('Bus Stop', { route: row }), [navigation]);
  return (
    <FlatList
      data={routes.data ?? []}
      keyExtractor={(row, i) => String(row.routeID ?? i)}
      renderItem={({ item }) => (
        <Pressable onPress={() => open(item)} accessibilityRole="button" testID="route-card">
          <InfoCard title={item.routeName}>
            <InfoRow look="greyLabel" label="Total Stop" value={item.totalStop} />
          </InfoCard>
        </Pressable>
      )}
    />
  );
}

function Stops(): React.JSX.Element {
  const params = useRootRoute<'Bus Stop'>().params;
  // A navigation parameter has only its declared type to vouch for it, so it is checked at run
  // time. `safeParse` reports a mismatch as a result where `parse` would throw during rendering.
  const checked = RouteRow.safeParse(params?.route);
  // A failed check passes null, not undefined, which keeps the request from going out without a
  // route.
  const stops = useList(StopsReply, ApiEndpoints.apigetroutestoplist, checked.success ? checked.data : null);
  // Position is the key because no stop id is used here, and two stops may show the same area
  // name.
  return (
    <FlatList
      data={stops.data ?? []}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => (
        <InfoCard title={item.routeName} testID="stop-card">
          <InfoRow look="greyLabel" label="Area Name" value={item.areaName} />
          <InfoRow look="greyLabel" label="Arrival" value={item.arriveTiming} />
          <InfoRow look="greyLabel" label="Departure" value={item.departureTiming} />
        </InfoCard>
      )}
    />
  );
}

function Papers(): React.JSX.Element {
  // The same hook without a route; of the three values shown, only the renewal date passes through
  // `shownDay` first.
  const papers = useList(PapersReply, ApiEndpoints.apigetrtopaperexpLis);
  return (
    <FlatList
      data={papers.data ?? []}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => (
        <InfoCard testID="paper-card">
          <InfoRow look="greyLabel" label="Vehicle No" value={item.vehicleNo} />
          <InfoRow look="greyLabel" label="Paper Name" value={item.rtoPaperNm} />
          <InfoRow look="greyLabel" label="Renewal Date" value={shownDay(item.renewalDate)} />
        </InfoCard>
      )}
    />
  );
}

function Licences(): React.JSX.Element {
  // Loads like the papers list, with the expiry date as the one value put through `shownDay`.
  const licences = useList(LicencesReply, ApiEndpoints.apigetdriverlicenseexplist);
  return (
    <FlatList
      data={licences.data ?? []}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => (
        <InfoCard testID="licence-card">
          <InfoRow look="greyLabel" label="Driver  Name" value={item.driverName} />
          <InfoRow look="greyLabel" label="Mobile No." value={item.mobileNo} />
          <InfoRow look="greyLabel" label="License Expiry" value={shownDay(item.licenseExpDate)} />
          <InfoRow look="greyLabel" label="License No" value={item.licenseNo} />
        </InfoCard>
      )}
    />
  );
}

/**
 * The `Record` type makes the compiler demand a component for each list name, so a new name cannot
 * be added without one.
 */
const LISTS: Record<TransportList, () => React.JSX.Element> = { routes: Routes, stops: Stops, papers: Papers, licences: Licences };

export default function TransportListScreen({ screenConfig }: ScreenConfigProps<TransportListConfig>): React.JSX.Element {
  // The components come from a constant table, so a re-render finds the same one and keeps its
  // rows. A different list name gives a different component, which React mounts afresh with its
  // own load state.
  const List = LISTS[screenConfig.list];
  return (
    <View style={styles.screen}>
      <List />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F2F2F2' } });
