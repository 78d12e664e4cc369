import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { isUnreadableReply, unusableReplyText } from '../../net/replyShape';
import { showServiceError } from '../../net/request';
import { useServiceRequest } from '../../net/useServiceRequest';
import { openLink } from '../../platform/Device';
import { setting } from '../../res/BuildSettings';
import { alumniPageUrl } from './attendanceRequests';
import { isHttpAddress } from './attendanceText';

// One fixed web address of the client's (a build setting), opened in the
// phone's browser. The page-address request goes to the server once; its
// answer is not shown.

export interface AttendanceLinkConfig {
  /** The build setting that holds the address. */
  addressSetting: string;
}

export default function AttendanceLinkScreen({ screenConfig }: Partial<ScreenConfigProps<AttendanceLinkConfig>>): React.JSX.Element {
  const send = useServiceRequest();
  const address = screenConfig ? (setting(screenConfig.addressSetting) ?? '') : '';
  const usable = isHttpAddress(address);

  useEffect(() => {
    void send({
      method: 'GET',
      url: alumniPageUrl('MemberCongratulates'),
      errors: 'alert',
      // The answer is not shown, but an error page is a failure like a lost connection.
      onResult: (reply, meta) => {
        if (isUnreadableReply(reply, meta.httpStatus)) showServiceError(unusableReplyText(reply), 'alert');
      },
    });
  }, [send]);

  return (
    <View style={styles.screen} testID="attendance-link">
      {usable ? (
        <Pressable accessibilityRole="link" accessibilityLabel={address} onPress={() => void openLink(address)}>
          <Text style={styles.link}>{address}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 16 },
  link: { color: 'blue', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
