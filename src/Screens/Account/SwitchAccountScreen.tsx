import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { GenralButton } from '../../components/FormControls';
import { goHome, returnToRoute } from '../../navigation/navigationRef';
import { isWebAddress } from '../../net/plainRequests';
import { apiUrl, replyStatusIsOne, showServiceError } from '../../net/request';
import { z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { sendServiceRequest, useMounted, useServiceRequest } from '../../net/useServiceRequest';
import { showAlert, showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { currentEdition, isTrue } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables, type UserRecord } from '../../session/globalVariables';
import { chooseHomeRoute } from '../../session/SessionRouter';
import { formatDayMonYear } from '../../utils/dates';
import { requestUserRecord } from '../Login/userRecordReply';
import { readSwitchEmployee, storeSwitchEmployee, storeUserTypeChange } from './switchKeys';
import { useOneAtATime } from '../../utils/useOneAtATime';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const userDemoImage = require('./pictures/UserDemoImage.jpg') as ImageSourcePropType;

/** The pause between taking the new record and opening the home that uses it. */
export const SWITCH_DELAY_MS = 400;

export const SWITCH_TEXTS = {
  confirmTitle: 'Confirm',
  noChildToast: 'No Child',
  noChildFound: 'No Child Found',
} as const;

export function switchQuestion(whose: 'child' | 'your'): string {
  return 'Are you sure want to switch on ' + whose + ' Dashboard';
}

interface WardRow {
  studentName?: unknown;
  studentId?: unknown;
  enrolmentNo?: unknown;
}

interface EmployeeCard {
  empname: string;
  designation: string;
  dob: string;
  photoPath: string;
  empId: unknown;
}

const EMPTY_CARD: EmployeeCard = { empname: '', designation: '', dob: '', photoPath: '', empId: undefined };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isWardRow(value: unknown): value is WardRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The date line as the card shows it; a missing or unreadable date reads "Invalid date". */
function dobText(dob: string): string {
  const formatted = dob === '' ? '' : formatDayMonYear(dob);
  return formatted === '' ? 'Invalid date' : formatted;
}

function storageErrorAlert(error: unknown): void {
  showServiceError(error instanceof Error ? error.message : String(error), 'alert');
}

/** Runs the step that makes the switch after the pause, settling once it has run. */
function afterSwitchDelay(step: () => void): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        step();
      } finally {
        resolve();
      }
    }, SWITCH_DELAY_MS);
  });
}

/**
 * Lands the switched user on the home the home rule gives a student: a
 * dashboard opens on its "home" tab with the child's record, the drawer as it
 * is. The routes are the root stack's own, so the switch always lands.
 */
function openSwitchedHome(data: UserRecord): void {
  const route = chooseHomeRoute('signIn');
  goHome(route, route === 'DrawerClass' ? undefined : { screen: 'home', params: { data } });
}

/**
 * "Switch Account": an employee acts as one of their children studying at the
 * institution, and a switched employee goes back to their own account. The
 * face is chosen by the session's user type when the screen is created.
 */
/** A list reply's rows that are wards; anything else in `data` lists none. */
const wardListShape = z
  .looseObject({ data: z.unknown().optional() })
  .transform((reply) => (Array.isArray(reply.data) ? reply.data.filter(isWardRow) : []));
const NO_WARDS: WardRow[] = [];

export default function SwitchAccountScreen(): React.JSX.Element {
  const childFace = useRef(globalVariables.usertypeid === 3).current;
  const employeeIdToStore = useRef<unknown>(globalVariables.userInfo.empId).current;
  const [card, setCard] = useState<EmployeeCard>(EMPTY_CARD);
  const mounted = useMounted();
  const send = useServiceRequest();
  const showsEnrolment = currentEdition() === 'TolmereVelly';

  // The employee's children, listed when the screen is created (not on the child's face).
  const wardList = useLoad({
    when: 'create',
    request: () =>
      childFace
        ? null
        : {
            url: apiUrl(ApiEndpoints.apigetfacultySwitch, {
              query: {
                EmpID: text(globalVariables.userInfo.empId),
                CompanyId: text(globalVariables.userInfo.companyId),
                OrgId: globalVariables.orgID,
              },
            }),
          },
    schema: wardListShape,
    isEmpty: (reply) => !replyStatusIsOne(reply),
    errors: 'alert',
  });
  const wards = wardList.data ?? NO_WARDS;
  useEffect(() => {
    if (wardList.state === 'empty') showToast(SWITCH_TEXTS.noChildToast);
  }, [wardList.state]);

  useEffect(() => {
    const retrieveData = async (): Promise<void> => {
      let empId: unknown;
      try {
        empId = await readSwitchEmployee();
      } catch {
        return;
      }
      if (empId === undefined || !mounted.current) return;
      const url = apiUrl(ApiEndpoints.apiEmpInfo, { id: text(empId), query: { OrgId: globalVariables.orgID } });
      await requestUserRecord(send, url, 'employee', 'alert', (record) => {
        setCard({
          empname: text(record.empname),
          designation: text(record.designation),
          dob: text(record.dob),
          photoPath: text(record.photoPath),
          empId: record.empId,
        });
      });
    };

    if (childFace) void retrieveData();
  }, [childFace, mounted, send]);

  // A confirmed switch goes through even when the screen is left before the
  // record arrives. Each switch settles only once it has landed (the pause
  // and the navigation included), or once its record was refused.
  const switchToChild = async (ward: WardRow): Promise<void> => {
    let landing: Promise<void> | undefined;
    await requestUserRecord(
      sendServiceRequest,
      apiUrl(ApiEndpoints.apiUserInfo, { id: text(ward.studentId), query: { OrgId: globalVariables.orgID } }),
      // Only a real student record may stand in for the employee's.
      'student',
      'alert',
      (record) => {
        storeSwitchEmployee(employeeIdToStore).catch(storageErrorAlert);
        globalVariables.userInfo = record;
        landing = afterSwitchDelay(() => {
          globalVariables.usertypeid = 3;
          if (isTrue('isShowDashboard')) {
            storeUserTypeChange(3).catch(storageErrorAlert);
            record.switch = 1;
            openSwitchedHome(record);
          } else {
            goHome('DrawerClass');
          }
        });
      },
    );
    await landing;
  };

  const switchBack = async (): Promise<void> => {
    let landing: Promise<void> | undefined;
    await requestUserRecord(
      sendServiceRequest,
      apiUrl(ApiEndpoints.apiEmpInfo, { id: text(card.empId), query: { OrgId: globalVariables.orgID } }),
      'employee',
      'alert',
      (record) => {
        globalVariables.userInfo = record;
        // The sign-in screen's restore brings back the employee's stored session.
        landing = afterSwitchDelay(() => returnToRoute('LogInScreen'));
      },
    );
    await landing;
  };

  // One question and one switch at a time, until the switch has landed: a
  // second tap meanwhile (another ward, or the way back) neither asks again,
  // nor asks for a record again, nor switches a second time.
  const asking = useRef(false);
  const oneAtATime = useOneAtATime();
  const ask = (whose: 'child' | 'your', onYes: () => Promise<void>): void => {
    if (asking.current) return;
    asking.current = true;
    // A dialog that neither the back key nor a tap outside dismisses.
    showAlert(
      SWITCH_TEXTS.confirmTitle,
      switchQuestion(whose),
      [
        {
          text: 'Yes',
          onPress: () => {
            void oneAtATime(onYes).finally(() => {
              asking.current = false;
            });
          },
        },
        {
          text: 'No',
          onPress: () => {
            asking.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  };

  const headerColour = ColorPalette.headerStylecolor;

  if (childFace) {
    return (
      <View style={styles.screen} testID="switch-child-face">
        <View style={styles.card}>
          <ImageBackground source={userDemoImage} style={styles.photo} imageStyle={styles.round}>
            {isWebAddress(card.photoPath) ? (
              <Image
                testID="switch-employee-photo"
                source={{ uri: card.photoPath }}
                style={[styles.photo, styles.round]}
              />
            ) : null}
          </ImageBackground>
          <View style={styles.cardText}>
            <Text style={styles.name}>{card.empname}</Text>
            <Text>{'Des - ' + card.designation}</Text>
            <Text>{'DOB - ' + dobText(card.dob)}</Text>
          </View>
          <GenralButton
            testID="switch-back"
            value="Switch"
            backgroundColor={headerColour}
            MarginTop={0}
            onButtonPress={() => ask('your', switchBack)}
          />
        </View>
      </View>
    );
  }

  if (wards.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]} testID="switch-employee-face">
        <Text>{SWITCH_TEXTS.noChildFound}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="switch-employee-face">
      <FlatList
        data={wards}
        keyExtractor={(item, index) => `${text(item.studentId)}-${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <Image source={userDemoImage} style={[styles.photo, styles.round]} />
            <View style={styles.cardText}>
              <Text style={styles.name}>{text(item.studentName)}</Text>
              <Text>{'ID - ' + text(showsEnrolment ? item.enrolmentNo : item.studentId)}</Text>
            </View>
            <GenralButton
              testID={`switch-ward-${index}`}
              value="Switch"
              backgroundColor={headerColour}
              MarginTop={0}
              onButtonPress={() => ask('child', () => switchToChild(item))}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  photo: { width: 60, height: 60 },
  round: { borderRadius: 30 },
  cardText: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15 },
});
