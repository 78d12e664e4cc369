/*
 * Draws an employee's leave application form, keeps what is entered in component state, and sends
 * it as one POST when Apply passes its checks. On mount it asks the server for leave types, day
 * options, replacement candidates, the lecture setting and a first day count. Picking a date, day
 * option, leave type or time starts further requests for the figures that depend on it. Day totals
 * and short-leave minutes are stored under keys built from the inputs they belong to, so a changed
 * input stops matching the old figure at once. Apply looks the figures up by the current inputs,
 * and asks again or waits when no usable one is there. A successful save shows a message and
 * leaves for the home route.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute } from '@react-navigation/native';
import {
  DatePickerComponent,
  GenralButton,
  PickerBoxInput,
  PickerViewComponent,
  TimePickerComponent,
  vibrate,
  type DateChoice,
} from '../../components/FormControls';
import { goHome } from '../../navigation/navigationRef';
import { isUnreadableReply, readReply, replyMessageText, unusableReplyText, z } from '../../net/replyShape';
import { isServiceReply, showServiceError } from '../../net/request';
import { useServiceRequest, type ErrorDisplay, type ReplyMeta } from '../../net/useServiceRequest';
import { useSubmit } from '../../net/useSubmit';
import { pickImage, type ImageSource } from '../../platform/ImagePicker';
import { showToast } from '../../platform/Notify';
import { currentEdition, isSet } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { formatDayMonYear, formatIsoDay, parseDayMonYear, todayDayMonYear } from '../../utils/dates';
import { useKeyedAnswers, valuesKey } from './keyedAnswer';
import { TickBox } from './leaveParts';
import {
  chooseLectureTeacher,
  chosenLectureTeacher,
  entriesWithinLeave,
  lectureDayText,
  LEAVE_FORM_TEXTS,
  searchCandidates,
  shortLeaveProblem,
  shortLeaveTimeText,
  type LectureReplacementEntry,
  type TeacherSlot,
} from './leaveFormRules';
import {
  CandidatesReply,
  candidatesUrl,
  COMPENSATORY_LEAVE_ID,
  DayOptionsReply,
  dayOptionsUrl,
  FigureReply,
  FULL_DAY,
  LectureSettingReply,
  lectureSettingUrl,
  LeaveTypesReply,
  leaveTypesUrl,
  MinutesReply,
  PeriodsReply,
  periodsUrl,
  saveLeaveUrl,
  shortLeaveUrl,
  totalDaysUrl,
  type DayOption,
  type LecturePeriodRow,
  type LeaveTypeRecord,
  type ReplacementCandidate,
} from './leaveRequests';

const ON_DUTY_NOTE =
  'Note  : If applying for offcial on duty then Is Comp Off Leave untick otherwise if on emergency duty (sunday or holiday) then Is Comp Off Leave tick.';
/**
 * Passed to the picker for both camera and gallery. The picture travels as base64 text inside the
 * JSON body of the save, and base64 is about a third longer than the bytes it encodes, so raising
 * the size or quality makes the whole application request larger.
 */
const ATTACHMENT = { width: 350, height: 300, crop: false, quality: 0.1 } as const;

/**
 * Dates, day options and times each come as a from/to pair. The picker states hold an End or null,
 * so one value tells both whether the picker is open and which end its answer belongs to.
 */
type End = 'from' | 'to';

/**
 * Null and undefined become an empty string, where String alone would put the words "null" or
 * "undefined" into a text field. Other falsy values keep their text, so 0 gives "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Blank dates are replaced by today exactly as in the URL that askTotalDays builds. The key must
 * follow the same rule as the request, or an answer would be filed under values other than those
 * it was counted for.
 */
function totalKey(from: string, to: string, o1: DayOption, o2: DayOption): string {
  return valuesKey(from || todayDayMonYear(), to || todayDayMonYear(), o1.optId, o2.optId);
}

/**
 * The leave type is part of the key, so minutes worked out for 10:00 to 12:00 under one type are
 * not reused for the same times under another. With no type chosen the ID part is undefined,
 * matching what askShortLeave sends.
 */
function shortLeaveKey(from: string, to: string, type: LeaveTypeRecord | null): string {
  return valuesKey(from, to, type?.leaveID);
}

/** The home a successful application returns to. */
export function leaveHomeRoute(): 'Dashboard' | 'DrawerClass' | 'SchoolDashboard' {
  // With isGroupType set and an orgType other than 3, isShowDashboard picks between the two group
  // homes. An orgType of 3 ends at SchoolDashboard whatever isShowDashboard says.
  if (isSet('isGroupType') && globalVariables.orgType !== 3) return isSet('isShowDashboard') ? 'Dashboard' : 'DrawerClass';
  return 'SchoolDashboard';
}

/** The day-option lists of each end, by edition. */
function optionLists(all: readonly DayOption[]): Record<End, DayOption[]> {
  // In these two editions a list of Full Day, 1st Half and 2nd Half becomes Full Day and 2nd Half
  // for the from end, and only Full Day for the to end. The match is on the exact option name, so
  // a server-side change of wording would alter what these filters let through.
  if (['KVDRUniversity', 'TolmereVelly'].includes(currentEdition())) {
    return { from: all.filter((o) => o.optName !== '1st Half'), to: all.filter((o) => o.optName === 'Full Day') };
  }
  return { from: [...all], to: [...all] };
}

/** Whether the lecture-wise section is shown, decided once when the setting arrives. */
function showsLectureSection(setting: { isArrangeLect: boolean; isEnableLectureWiseReplacementPersonsSetting: boolean }, onDuty: boolean): boolean {
  // This exclusion comes first and wins over both settings. After it, isArrangeLect alone is
  // enough to show the section, while the other setting counts only when the type is not on duty:
  // false, true and on duty gives a hidden section.
  if (currentEdition() === 'KVDRUniversity' && globalVariables.orgID === 20 && globalVariables.usertypeid !== 2) return false;
  return setting.isArrangeLect || (setting.isEnableLectureWiseReplacementPersonsSetting && !onDuty);
}

/**
 * Handles a reply: `status` 0 goes to `onZero`, `status` 1 of the right shape to `onRows`; a `status` 1
 * answer without its data goes to `onNoData` (a list's empty handling); a misshapen reply is a failure.
 */
function onReply<S extends z.ZodType>(
  schema: S,
  onRows: (value: z.infer<S>) => void,
  onZero?: (reply: unknown) => void,
  errors: ErrorDisplay = 'alert',
  onNoData?: () => void,
) {
  // The returned handler has the shape that send expects for onResult. The order of its tests
  // matters: readability is settled before status is looked at, so the body of an HTTP error
  // cannot pass as a refusal even if it carries a status of 0.
  return (reply: unknown, meta: ReplyMeta = {}): void => {
    // A gateway's error page or an HTTP error is a failure, never a refusal or a silence.
    if (isUnreadableReply(reply, meta.httpStatus)) {
      // With errors set to 'none' the failure is dropped without a message. That setting does not
      // silence onZero, which still runs for a status of 0.
      if (errors !== 'none') showServiceError(unusableReplyText(reply), errors);
      return;
    }
    if (isServiceReply(reply) && reply.status === 0) {
      onZero?.(reply);
      return;
    }
    // A reply that is not in the service's form, or whose status is neither 0 nor 1, ends here
    // without any callback or message.
    if (!isServiceReply(reply) || reply.status !== 1) return;
    const read = readReply(schema, reply, meta.httpStatus);
    if (read.kind === 'data') onRows(read.value as z.infer<S>);
    else if (read.kind === 'noData') onNoData?.();
    else if (errors !== 'none') showServiceError(read.text, errors);
  };
}

/** Asks numbered by a counter: only the reply to the latest ask of a kind is applied. */
function useLatest(): () => () => boolean {
  // The count lives in a ref because raising it must not cause a render, and because earlier
  // closures have to see the new value. Two asks get 1 and 2; when the reply to ask 1 arrives late
  // it compares 1 with 2, gets false and is ignored.
  const count = useRef(0);
  return useCallback(() => {
    const mine = ++count.current;
    return () => mine === count.current;
  }, []);
}

/**
 * The employee's leave application: dates with day options, the leave type,
 * short-leave times, a reason, and the optional replacement, lecture-wise
 * replacements, contact details and picture.
 */
export default function LeaveApplicationScreen(): React.JSX.Element {
  const route = useRoute();
  // The mere presence of route params switches the form to compensatory leave; their content is
  // not read. In this mode the type is not picked by the user but taken from compType, the
  // short-leave fields stay hidden, and isCompOff goes out as true.
  const isComp = route.params !== undefined;
  const edition = currentEdition();
  const send = useServiceRequest();

  // Dates are kept as display text, not Date objects, and go into the URLs and the body in that
  // form. The initialiser is a function so that today is worked out on the first render only.
  const [fromDate, setFromDate] = useState(() => todayDayMonYear());
  const [toDate, setToDate] = useState(() => todayDayMonYear());
  const [fromOpt, setFromOpt] = useState<DayOption>(FULL_DAY);
  const [toOpt, setToOpt] = useState<DayOption>(FULL_DAY);
  const [options, setOptions] = useState<DayOption[]>([]);
  const [leaveTypes, setLeaveTypes] = useState<LeaveTypeRecord[]>([]);
  // Filled from the leave type list by its ID, never by the user. It stays null until that list
  // arrives, or if the list lacks the compensatory type, and Apply then stops with the no-type
  // message.
  const [compType, setCompType] = useState<LeaveTypeRecord | null>(null);
  const [chosenType, setChosenType] = useState<LeaveTypeRecord | null>(null);
  const [fromTime, setFromTime] = useState('');
  const [toTime, setToTime] = useState('');
  const [reason, setReason] = useState('');
  const [subject, setSubject] = useState('');
  const [compOff, setCompOff] = useState(isComp);

  const [datePicker, setDatePicker] = useState<End | null>(null);
  const [optionPicker, setOptionPicker] = useState<End | null>(null);
  const [typePicker, setTypePicker] = useState(false);
  const [timePicker, setTimePicker] = useState<End | null>(null);

  const [candidates, setCandidates] = useState<ReplacementCandidate[]>([]);
  // The filtered view of candidates that the dialog shows. The full list is kept apart so that
  // each search starts from all rows and deleting a letter brings names back.
  const [shownCandidates, setShownCandidates] = useState<ReplacementCandidate[]>([]);
  const [search, setSearch] = useState('');
  // An id of 0 with an empty name stands for nobody chosen, and is sent in that form when no
  // replacement was picked.
  const [replacement, setReplacement] = useState<{ id: string | number; name: string }>({ id: 0, name: '' });
  const [replacementOpen, setReplacementOpen] = useState(false);

  const [lectureSection, setLectureSection] = useState(false);
  const [periods, setPeriods] = useState<LecturePeriodRow[]>([]);
  // Teacher choices are held apart from the periods they were made for. Showing the periods of
  // other dates replaces periods but leaves these entries, which is why the save filters them by
  // the leave's dates.
  const [entries, setEntries] = useState<LectureReplacementEntry[]>([]);
  const [teacherPicker, setTeacherPicker] = useState<{ period: LecturePeriodRow; slot: TeacherSlot } | null>(null);

  const [contactTicked, setContactTicked] = useState(false);
  // The profile's address and number only prefill these fields. They are read once, so later edits
  // stay in this form, and they are sent only while the contact box is ticked.
  const [address, setAddress] = useState(() => text(globalVariables.userInfo.address));
  const [contactNo, setContactNo] = useState(() => text(globalVariables.userInfo.mobileNo));
  const [attachTicked, setAttachTicked] = useState(false);
  // An empty base64 marks that there is no picture; both the attachment row and Apply test that
  // field.
  const [picture, setPicture] = useState<{ fileName: string; base64: string; uri: string }>({ fileName: '', base64: '', uri: '' });

  const onDuty = chosenType?.isOD === true;
  // The lecture setting is requested in the mount effect, whose closure sees only the values of
  // its own render. Writing the flag to a ref on each render lets the late reply judge by the type
  // chosen at that moment.
  const onDutyRef = useRef(onDuty);
  onDutyRef.current = onDuty;
  // The dates and options as they stand when a later reply asks for them.
  const current = useRef({ fromDate, toDate, fromOpt, toOpt });
  // Each render copies the state over the ref, so a handler that writes to the ref directly is
  // only bridging the gap until its state update has rendered.
  current.current = { fromDate, toDate, fromOpt, toOpt };

  const latestTypes = useLatest();
  const latestPeriods = useLatest();
  // The total days and the short-leave minutes are kept with the values they
  // were worked out for: only a figure of the values being sent goes out.
  const { answerFor: totalFor, begin: beginTotal } = useKeyedAnswers<string | number>();
  const { answerFor: minutesFor, begin: beginMinutes } = useKeyedAnswers<string | number>();

  // A count that a change of dates or options asks for passes a refusal in
  // silence; one that "Apply" asks for says it, since the user is waiting for it.
  const askTotalDays = useCallback(
    (from: string, to: string, o1: DayOption, o2: DayOption, askedByApply = false): void => {
      // The ask is opened under its key before the request goes out, which lets Apply see that a
      // count is under way and not start a second one. The end call after the request closes the
      // ask even when no branch of onReply settled it.
      const ask = beginTotal(totalKey(from, to, o1, o2));
      void send({
        method: 'GET',
        url: totalDaysUrl(from || todayDayMonYear(), to || todayDayMonYear(), o1.optId, o2.optId),
        errors: 'alert',
        onResult: onReply(
          FigureReply,
          (total) => ask.settle({ kind: 'value', value: total }),
          (reply) => {
            const message = replyMessageText(reply);
            // The refusal is stored along with whether Apply asked for it. A later Apply reads
            // that told flag to choose between asking once more and repeating the message. The
            // toast also depends on settle returning true, so settle has to run first.
            if (ask.settle({ kind: 'refused', message, told: askedByApply }) && askedByApply) showToast(message);
          },
        ),
      }).then(() => ask.end());
    },
    [beginTotal, send],
  );

  const askLeaveTypes = useCallback(
    (from: string): void => {
      // Each change of date asks for the types again, and replies may come back out of order.
      // Taking the number before sending lets take drop a list that belongs to an earlier from
      // date.
      const isLatest = latestTypes();
      void send({
        method: 'GET',
        url: leaveTypesUrl(from),
        errors: 'alert',
        onResult: (reply, meta) => {
          // Both real rows and the empty case go through this function, so a late empty answer
          // cannot wipe a newer list either. A status of 0 has no handler here and leaves the
          // current list as it is.
          const take = (rows: LeaveTypeRecord[]): void => {
            if (!isLatest()) return;
            setLeaveTypes(rows);
            setCompType(rows.find((t) => t.leaveID === COMPENSATORY_LEAVE_ID) ?? null);
          };
          onReply(LeaveTypesReply, take, undefined, 'alert', () => take([]))(reply, meta);
        },
      });
    },
    [latestTypes, send],
  );

  const askDayOptions = useCallback((): void => {
    void send({
      method: 'GET',
      url: dayOptionsUrl(),
      errors: 'alert',
      onResult: (reply, meta) => {
        // The total is asked for before the reply is examined, so a refused or misshapen option
        // list does not hold back the count. Dates and options come from the ref because they may
        // have changed while the request was running.
        const now = current.current;
        askTotalDays(now.fromDate, now.toDate, now.fromOpt, now.toOpt);
        onReply(DayOptionsReply, setOptions, undefined, 'alert', () => setOptions([]))(reply, meta);
      },
    });
  }, [askTotalDays, send]);

  // Times and type are passed in rather than read from state, since the handlers call this in the
  // same tick as their setters, when state still holds the old values. A refusal is told at once,
  // unlike one of the day total.
  const askShortLeave = (from: string, to: string, type: LeaveTypeRecord | null): void => {
    const ask = beginMinutes(shortLeaveKey(from, to, type));
    void send({
      method: 'GET',
      url: shortLeaveUrl(from, to, type?.leaveID),
      errors: 'alert',
      onResult: onReply(
        MinutesReply,
        (value) => ask.settle({ kind: 'value', value }),
        (reply) => {
          const message = replyMessageText(reply);
          if (ask.settle({ kind: 'refused', message })) showToast(message);
        },
      ),
    }).then(() => ask.end());
  };

  // These requests do not wait for each other. The listed callbacks depend on send and beginTotal;
  // if either changed identity between renders, the effect would run again and repeat every
  // request.
  useEffect(() => {
    const start = todayDayMonYear();
    askLeaveTypes(start);
    askDayOptions();
    void send({
      method: 'GET',
      url: candidatesUrl(),
      errors: 'alert',
      onResult: (reply, meta) => {
        const take = (rows: ReplacementCandidate[]): void => {
          setCandidates(rows);
          setShownCandidates(rows);
        };
        onReply(CandidatesReply, take, undefined, 'alert', () => take([]))(reply, meta);
      },
    });
    // A failure of this request is kept quiet and the lecture section just stays hidden, while a
    // refusal by the server is still shown as a toast.
    void send({
      method: 'GET',
      url: lectureSettingUrl(),
      errors: 'none',
      onResult: onReply(
        LectureSettingReply,
        (setting) => setLectureSection(showsLectureSection(setting, onDutyRef.current)),
        (reply) => showToast(replyMessageText(reply)),
        'none',
      ),
    });
    askTotalDays(start, start, FULL_DAY, FULL_DAY);
  }, [askDayOptions, askLeaveTypes, askTotalDays, send]);

  // The new pair is built from the chosen text and the untouched other end, because fromDate and
  // toDate keep their old values until the next render. An empty formatted date closes the picker
  // and changes nothing.
  const confirmDate = (choice: DateChoice): void => {
    const end = datePicker;
    setDatePicker(null);
    const chosen = formatDayMonYear(choice.date1);
    if (!end || chosen === '') return;
    const from = end === 'from' ? chosen : fromDate;
    const to = end === 'to' ? chosen : toDate;
    if (end === 'from') setFromDate(chosen);
    else setToDate(chosen);
    // The types are asked for by the from date whichever end was changed; only the total takes
    // both dates.
    askLeaveTypes(from);
    askTotalDays(from, to, fromOpt, toOpt);
  };

  // The total is not asked for here directly: askDayOptions does it once its reply is in. Closing
  // the list without a row takes the same path, so it refreshes the options and the count too.
  const closeOptionList = (_open: false, row?: DayOption): void => {
    const end = optionPicker;
    setOptionPicker(null);
    if (row && end === 'from') {
      setFromOpt(row);
      // The ref is updated together with the state so that the count started by the coming reply
      // uses the new option even if no render has happened in between.
      current.current = { ...current.current, fromOpt: row };
    }
    if (row && end === 'to') {
      setToOpt(row);
      current.current = { ...current.current, toOpt: row };
    }
    askDayOptions();
  };

  const closeTypeList = (_open: false, row?: LeaveTypeRecord): void => {
    setTypePicker(false);
    // The row just picked has to be used directly, since chosenType does not change until the next
    // render. Without a row the check is repeated for the type already chosen.
    const type = row ?? chosenType;
    if (row) setChosenType(row);
    askShortLeave(fromTime, toTime, type);
  };

  const confirmTime = (choice: { date1: Date }): void => {
    const end = timePicker;
    setTimePicker(null);
    if (!end) return;
    const chosen = shortLeaveTimeText(choice.date1);
    const from = end === 'from' ? chosen : fromTime;
    const to = end === 'to' ? chosen : toTime;
    setFromTime(from);
    setToTime(to);
    askShortLeave(from, to, chosenType);
  };

  // Periods are fetched only on pressing Show, for the dates as they stand then. A refusal leaves
  // the rows already on screen, while a reply without data empties them, in both data cases only
  // if no newer press has followed.
  const showPeriods = (): void => {
    const isLatest = latestPeriods();
    void send({
      method: 'GET',
      url: periodsUrl(fromDate, toDate),
      errors: 'alert',
      onResult: onReply(
        PeriodsReply,
        (rows) => {
          if (isLatest()) setPeriods(rows);
        },
        (reply) => showToast(replyMessageText(reply)),
        'alert',
        () => {
          if (isLatest()) setPeriods([]);
        },
      ),
    });
  };

  // A result kind other than picked or failed changes nothing and says nothing, so a picture taken
  // earlier stays attached.
  const take = async (source: ImageSource): Promise<void> => {
    const result = await pickImage(source, ATTACHMENT);
    if (result.kind === 'picked') setPicture(result.image);
    else if (result.kind === 'failed') showToast(result.message);
  };

  const saver = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    onSuccess: () => {
      showToast(LEAVE_FORM_TEXTS.saved);
      goHome(leaveHomeRoute());
    },
  });

  // The flags in this group steer both the drawing and the save body. Keep them shared: a field
  // that is hidden is then also sent blank, even if its state still holds an earlier entry, such
  // as a compOff tick left from an on-duty type.
  const showsReplacement = edition !== 'TolmereVelly' && edition !== 'OdryClg';
  const showsCompOffBox = edition !== 'XEB' && onDuty;
  const isShortLeave = !isComp && chosenType?.isShortLeave === true;
  // Looked up afresh on each render by the current inputs. Right after a date change the new key
  // has no value yet, so the form shows "Total Days : 0" until the answer for those dates arrives.
  const totalAnswer = totalFor(totalKey(fromDate, toDate, fromOpt, toOpt));
  const totalDays = totalAnswer?.kind === 'value' ? totalAnswer.value : '';
  const minutesAnswer = minutesFor(shortLeaveKey(fromTime, toTime, chosenType));
  const minutes = minutesAnswer?.kind === 'value' ? minutesAnswer.value : '';

  /** Only minutes the check gave for the times being sent may go; a refused check stops the save. */
  const shortLeaveMinutesProblem = (): string | null => {
    // Without an answer, or after a failed one, this press of Apply starts the check again and
    // stops; the user has to press again once the minutes are in. A refusal is not retried here,
    // so its message returns until the times or the type change or the check is run anew.
    if (minutesAnswer === null || minutesAnswer.kind === 'failed') {
      askShortLeave(fromTime, toTime, chosenType);
      return LEAVE_FORM_TEXTS.shortPending;
    }
    if (minutesAnswer.kind === 'waiting') return LEAVE_FORM_TEXTS.shortPending;
    if (minutesAnswer.kind === 'refused') return minutesAnswer.message;
    return shortLeaveProblem(fromTime, toTime, minutesAnswer.value);
  };

  // The checks run in a fixed order: type, date order, short leave, reason, total. The first
  // problem shows its toast and ends the attempt, and nothing entered is lost. The total comes
  // last because it may start a request, which is pointless while the form itself still has gaps.
  const apply = (): void => {
    const type = isComp ? compType : chosenType;
    if (!type) {
      showToast(LEAVE_FORM_TEXTS.noType);
      if (!isComp) vibrate(200);
      return;
    }
    const fromDay = parseDayMonYear(fromDate);
    const toDay = parseDayMonYear(toDate);
    // ISO day text sorts in calendar order, so comparing strings is enough: "2024-03-02" is less
    // than "2024-03-10". Equal days pass. The test is skipped when either date cannot be parsed.
    if (fromDay && toDay && formatIsoDay(toDay) < formatIsoDay(fromDay)) {
      showToast(LEAVE_FORM_TEXTS.badDates);
      return;
    }
    if (isShortLeave) {
      // The first call judges the times with empty minutes, and only if it returns null does the
      // second look at the server's answer. This way missing or unfit times are reported before a
      // request is made for them.
      const problem = shortLeaveProblem(fromTime, toTime, '') ?? shortLeaveMinutesProblem();
      if (problem) {
        showToast(problem);
        return;
      }
    }
    if (reason === '') {
      showToast(LEAVE_FORM_TEXTS.noReason);
      return;
    }
    // The total of earlier dates never goes with new ones. A total the server
    // refused or failed to give may go as 1 only for a leave of one day; a
    // longer leave is asked for again and waits for a real total. Once the
    // count that Apply asked for is refused too, Apply says the server's
    // reason again rather than claim a count is under way.
    const lacksTotal = totalAnswer === null || (totalAnswer.kind !== 'value' && fromDate !== toDate);
    // Take a three-day leave whose count was refused in silence: the first Apply asks again and
    // says the total is pending. If that is refused too, told is true and the next Apply repeats
    // the server's message without another request. The same refusal on a one-day leave skips this
    // block. The short-circuit also guards the null case, as lacksTotal is true then.
    if (lacksTotal || totalAnswer.kind === 'waiting') {
      if (totalAnswer?.kind === 'refused' && totalAnswer.told === true) {
        showToast(totalAnswer.message);
        return;
      }
      if (totalAnswer?.kind !== 'waiting') askTotalDays(fromDate, toDate, fromOpt, toOpt, true);
      showToast(LEAVE_FORM_TEXTS.totalPending);
      return;
    }
    // From here on the total is either a server figure or missing for a single day. The missing
    // one makes totalDays an empty string, which goes out as 1; a figure of 0 or 0.5 is sent as it
    // is.
    const user = globalVariables.userInfo;
    // Unticking the attach box keeps the picture in state but leaves it out of the application,
    // and ticking it again brings it back. Name and data depend on this one flag, so they are sent
    // or blanked together.
    const hasPicture = attachTicked && picture.base64 !== '';
    // Only what the form shows and the user ticked goes with the application.
    const body: Record<string, unknown> = {
      org_id: globalVariables.orgID,
      leaveId: type.leaveID,
      companyID: user.companyId,
      empID: user.empId,
      fromDt: fromDate || todayDayMonYear(),
      halfDt1: '01-jan-1900',
      halfDt2: '01-jan-1900',
      halfOpt1: false,
      halfOpt2: false,
      int1stHalf: toOpt.optId,
      int2ndHalf: fromOpt.optId,
      strtDt: fromDate || todayDayMonYear(),
      enddt: toDate || todayDayMonYear(),
      submitdt: todayDayMonYear(),
      totdays: totalDays === '' ? 1 : Number(totalDays),
      empnm: user.empname,
      replempid: showsReplacement ? replacement.id : 0,
      reason,
      cntctAddress: contactTicked ? address : '',
      contactNo: contactTicked ? contactNo : '',
      shortLevTimeFrom: isShortLeave ? fromTime : '',
      shortLevTimeTo: isShortLeave ? toTime : '',
      totalShortLevTime: isShortLeave ? minutes : '',
      replempname: showsReplacement ? replacement.name : '',
      documentName: hasPicture ? picture.fileName : '',
      documentFile: hasPicture ? picture.base64 : '',
      isCompOff: isComp || (showsCompOffBox && compOff),
      subject: edition === 'TolmereVelly' ? subject : '',
      teacherLectureReplacementList: lectureSection ? entriesWithinLeave(entries, fromDate || todayDayMonYear(), toDate || todayDayMonYear()) : [],
    };
    // A compensatory application leaves this key out altogether, where other types of full-day
    // leave send it as an empty string.
    if (isComp) delete body.totalShortLevTime;
    void saver.submit({ method: 'POST', url: saveLeaveUrl(), body });
  };

  const lists = optionLists(options);
  // The compensatory text stays blank until the type list has arrived, while the ordinary form
  // shows a prompt until a type is picked.
  const typeText = isComp ? (compType?.leaveDesc ?? '') : (chosenType?.leaveDesc ?? 'Select Leave Type');

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {isComp ? <Text style={[styles.compStrip, { backgroundColor: ColorPalette.headerStylecolor }]}>C-off</Text> : null}
        {(['from', 'to'] as const).map((end) => (
          <View key={end} style={styles.row}>
            <Pressable
              testID={`leave-form-${end}-date`}
              accessibilityRole="button"
              accessibilityLabel={`${end === 'from' ? `Fr - ${fromDate}, from date` : `To - ${toDate}, to date`}`}
              onPress={() => setDatePicker(end)}
              style={styles.dateBox}
            >
              <Text style={styles.small}>{end === 'from' ? 'Fr -' : 'To -'}</Text>
              <Text style={styles.dateText}>{end === 'from' ? fromDate : toDate}</Text>
            </Pressable>
            <View style={styles.half}>
              <PickerBoxInput
                testID={`leave-form-${end}-option`}
                value={(end === 'from' ? fromOpt : toOpt).optName}
                onPressPicker={() => setOptionPicker(end)}
              />
            </View>
          </View>
        ))}
        <Text style={styles.line} testID="leave-form-total">
          {'Total Days : ' + (totalDays === '' ? '0' : String(totalDays))}
        </Text>
        <Text style={styles.label}>Leave Type :</Text>
        {isComp ? (
          <Text style={styles.plainBox} testID="leave-form-comp-type">
            {typeText}
          </Text>
        ) : (
          <PickerBoxInput testID="leave-form-type" value={typeText} onPressPicker={() => setTypePicker(true)} />
        )}
        {edition === 'TolmereVelly' ? (
          <TextInput testID="leave-form-subject" accessibilityLabel="Subject" placeholder="Subject" value={subject} onChangeText={setSubject} style={styles.input} />
        ) : null}
        {isShortLeave ? (
          <View style={styles.row}>
            <Pressable testID="leave-form-from-time" accessibilityRole="button" accessibilityLabel={fromTime || 'From time'} onPress={() => setTimePicker('from')} style={styles.timeBox}>
              <Text>{fromTime || 'From time'}</Text>
            </Pressable>
            <Pressable testID="leave-form-to-time" accessibilityRole="button" accessibilityLabel={toTime || 'End time'} onPress={() => setTimePicker('to')} style={styles.timeBox}>
              <Text>{toTime || 'End time'}</Text>
            </Pressable>
            <Text style={styles.timeBox} testID="leave-form-minutes">
              {String(minutes) + ' min'}
            </Text>
          </View>
        ) : null}
        {showsReplacement ? (
          <View style={styles.row}>
            <Text style={styles.label}>Rep Person :</Text>
            <View style={styles.grow}>
              <PickerBoxInput
                testID="leave-form-replacement"
                value={replacement.name === '' ? 'Select Replacement Per' : replacement.name}
                onPressPicker={() => setReplacementOpen(true)}
              />
            </View>
          </View>
        ) : null}
        <TextInput
          testID="leave-form-reason"
          accessibilityLabel="Enter Reason / Remark"
          placeholder="Enter Reason / Remark"
          value={reason}
          onChangeText={setReason}
          style={styles.input}
        />
        <View style={styles.row}>
          <TickBox label="Address and Number" ticked={contactTicked} onToggle={() => setContactTicked((v) => !v)} testID="leave-form-contact-box" />
          <TickBox label="Attach File" ticked={attachTicked} onToggle={() => setAttachTicked((v) => !v)} testID="leave-form-attach-box" />
        </View>
        {lectureSection ? (
          <View testID="leave-form-lectures">
            <View style={styles.row}>
              <Text style={[styles.label, styles.grow]}>Lecture wise replacement person</Text>
              <GenralButton testID="leave-form-show-periods" value="Show" backgroundColor={ColorPalette.headerStylecolor} MarginTop={0} onButtonPress={showPeriods} />
            </View>
            {periods.map((period, index) => (
              <View key={`${String(period.periodId)}-${period.fromDate}-${index}`} style={styles.card} testID={`leave-form-period-${index}`}>
                <Text>{'Date : ' + lectureDayText(period.fromDate) + ' (' + period.dayName + ')'}</Text>
                <Text>{'Academic Session : ' + period.examSession}</Text>
                <Text>{'Lecture No : ' + period.lectName}</Text>
                <Text>{'Class Name As : ' + period.classNameAs}</Text>
                <Text>{'Subject Name As : ' + period.subjectNameAs}</Text>
                <View style={styles.row}>
                  {(
                    [
                      ['sameClass', 'Teacher (Same Class)'],
                      ['otherClasses', 'Teacher (Other Classes)'],
                    ] as const
                  ).map(([slot, title]) => (
                    <View key={slot} style={styles.half}>
                      <Text style={styles.small}>{title}</Text>
                      <PickerBoxInput
                        testID={`leave-form-period-${index}-${slot}`}
                        value={chosenLectureTeacher(entries, period, slot) ?? 'Select Teacher'}
                        onPressPicker={() => setTeacherPicker({ period, slot })}
                      />
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </View>
        ) : null}
        {contactTicked ? (
          <View>
            <TextInput testID="leave-form-address" accessibilityLabel="Contact Address" placeholder="Contact Address" value={address} onChangeText={setAddress} style={styles.input} />
            <TextInput testID="leave-form-number" accessibilityLabel="Contact Number" placeholder="Contact Number" value={contactNo} onChangeText={setContactNo} style={styles.input} />
          </View>
        ) : null}
        {showsCompOffBox ? (
          <TickBox label="Is Comp Off Leave" ticked={compOff} onToggle={() => setCompOff((v) => !v)} testID="leave-form-comp-off" />
        ) : null}
        {attachTicked ? (
          <View style={styles.row} testID="leave-form-attachment">
            {picture.base64 === '' ? (
              <>
                <Pressable testID="leave-form-camera" accessibilityRole="button" accessibilityLabel="Take a photo" onPress={() => void take('camera')} style={styles.icon}>
                  <FontAwesome name="camera" size={28} color={ColorPalette.gnrlBtnColor} />
                </Pressable>
                <Pressable testID="leave-form-gallery" accessibilityRole="button" accessibilityLabel="Attach a picture from the gallery" onPress={() => void take('gallery')} style={styles.icon}>
                  <FontAwesome name="paperclip" size={28} color={ColorPalette.gnrlBtnColor} />
                </Pressable>
              </>
            ) : (
              <>
                <Pressable
                  testID="leave-form-remove-picture"
                  accessibilityRole="button"
                  accessibilityLabel="Remove the picture"
                  onPress={() => setPicture({ fileName: '', base64: '', uri: '' })}
                  style={styles.icon}
                >
                  <FontAwesome name="times-circle" size={24} color="red" />
                </Pressable>
                <Image testID="leave-form-thumbnail" accessibilityLabel="Attached picture" source={{ uri: picture.uri }} style={styles.thumbnail} />
              </>
            )}
          </View>
        ) : null}
        {showsCompOffBox ? <Text style={styles.note}>{ON_DUTY_NOTE}</Text> : null}
        <GenralButton testID="leave-form-apply" value="Apply" onButtonPress={apply} />
      </ScrollView>

      <DatePickerComponent isOpen={datePicker !== null} date={new Date()} onConfirm={confirmDate} onCancel={() => setDatePicker(null)} />
      <TimePickerComponent Open={timePicker !== null} date={new Date()} onSubmit={confirmTime} onCanceled={() => setTimePicker(null)} />
      <PickerViewComponent
        testID="leave-form-option-list"
        isShow={optionPicker !== null}
        arrShow={optionPicker ? lists[optionPicker] : []}
        keyShow="optName"
        onClosePicker={closeOptionList}
      />
      <PickerViewComponent testID="leave-form-type-list" isShow={typePicker} arrShow={leaveTypes} keyShow="leaveDesc" onClosePicker={closeTypeList} />
      <PickerViewComponent
        testID="leave-form-teacher-list"
        isShow={teacherPicker !== null}
        arrShow={
          teacherPicker
            ? ((teacherPicker.slot === 'sameClass' ? teacherPicker.period.sameClassTeacherList : teacherPicker.period.otherClassesTeacherList) ?? [])
            : []
        }
        keyShow="empName"
        onClosePicker={(_open, teacher) => {
          // The target keeps the period and slot for which the list was opened, as the state is
          // cleared before the choice is stored. The update works on the previous entries, so
          // choices for other periods are handed on to chooseLectureTeacher and not overwritten
          // from an old copy.
          const target = teacherPicker;
          setTeacherPicker(null);
          if (target && teacher) setEntries((before) => chooseLectureTeacher(before, target.period, target.slot, teacher));
        }}
      />
      <Modal transparent visible={replacementOpen} animationType="slide" onRequestClose={() => setReplacementOpen(false)}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID="leave-form-replacement-dialog">
            <TextInput
              testID="leave-form-replacement-search"
              accessibilityLabel="Search here"
              placeholder="Search here"
              autoCapitalize="none"
              autoCorrect={false}
              value={search}
              onChangeText={(value) => {
                setSearch(value);
                // Filters by the text just typed, because search still holds the previous text in
                // this handler.
                setShownCandidates(searchCandidates(candidates, value));
              }}
              style={styles.input}
            />
            <ScrollView style={styles.candidates} keyboardShouldPersistTaps="handled">
              {shownCandidates.map((candidate, index) => (
                <Pressable
                  key={`${text(candidate.empID)}-${index}`}
                  testID={`leave-form-candidate-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={candidate.empName}
                  onPress={() => {
                    // The name and the id always come from the same candidate.
                    setReplacement({ id: candidate.empID ?? 0, name: candidate.empName });
                    // Only the dialog closes; the search text and the filtered rows stay, so
                    // reopening it shows the same narrowed list.
                    setReplacementOpen(false);
                  }}
                  style={styles.candidate}
                >
                  <Text>{candidate.empName}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <GenralButton testID="leave-form-replacement-close" value="Close" onButtonPress={() => setReplacementOpen(false)} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * In the replacement dialog, dim pushes the sheet to the bottom edge. The height limits on sheet
 * and candidates make a long list scroll inside its own area, which leaves room for the search
 * field above and the Close button below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { padding: 12, paddingBottom: 40 },
  compStrip: { color: '#fff', fontWeight: 'bold', padding: 6, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, flexWrap: 'wrap' },
  dateBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'gray', borderRadius: 5, height: 40, paddingHorizontal: 8, marginRight: 6 },
  small: { fontSize: 11, color: '#555', marginRight: 4 },
  dateText: { color: '#000' },
  half: { flex: 1 },
  grow: { flex: 1 },
  line: { marginVertical: 6, fontWeight: 'bold', color: '#000' },
  label: { fontWeight: 'bold', color: '#000', marginVertical: 4, marginRight: 6 },
  plainBox: { borderWidth: 1, borderColor: 'gray', borderRadius: 5, padding: 10, color: '#000' },
  input: { borderWidth: 0.5, borderColor: 'gray', borderRadius: 5, height: 40, paddingHorizontal: 8, marginVertical: 4 },
  timeBox: { flex: 1, borderWidth: 1, borderColor: 'gray', borderRadius: 5, padding: 8, marginRight: 4, color: '#000' },
  card: { borderWidth: 0.5, borderColor: '#ccc', borderRadius: 6, padding: 8, marginVertical: 4 },
  icon: { padding: 10 },
  thumbnail: { width: 70, height: 70 },
  note: { color: 'red', marginVertical: 6 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', padding: 12, borderTopLeftRadius: 10, borderTopRightRadius: 10, maxHeight: '80%' },
  candidates: { maxHeight: 300 },
  candidate: { paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
});
