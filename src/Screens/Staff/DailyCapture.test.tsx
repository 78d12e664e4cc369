/*
 * Drives the daily capture screens and their menu through a rendered app, with test doubles
 * standing for camera, image reduction, location, device and notifications. The usual path opens a
 * route, takes photos, presses Upload and then reads the posted bodies, the toasts and the label
 * of the shown picture. Timers are fake, so the screens' waits pass only through `advance`, while
 * `flush` lets pending replies and conversions settle before the next check. Pictures are named by
 * the order of the shots, so `b64:photo-2.jpg` in a body tells which shot was sent. Two tables
 * near the end check the reordering arithmetic without an app.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { answerNextPhoto, cameraBecomesReady, cameraBecomesUnavailable, cameraCalls } from '../../platform/PhotoCamera.double';
import { answerNextReduce, holdReduce, reduceCalls, releaseReduce } from '../../platform/ImageReduce.double';
import { locationCalls, setLocationAnswers, deliverPosition } from '../../platform/Location.double';
import { deviceCalls } from '../../platform/Device.double';
import { alerts } from '../../platform/Notify.double';
import { NO_POSITION_TEXT } from '../../components/DailyCapture/useCapturePipeline';
import { todayDayMonYear } from '../../utils/dates';
import { clientFailureText } from '../../net/replyText';
import { movePhoto, type PlanPhoto } from './DailyWorkPlanScreen';
import { dropPlace } from '../../components/DragSortGrid';
import type { SampleReply } from '../../../sample-server/app';

/**
 * The flush settles what opening the screen starts, before the first press. Tests that need their
 * own server reply call `renderApp` themselves, since this helper takes none.
 */
async function open(route: string): Promise<RenderedApp> {
  const app = await renderApp({ route, session: 'Faculty', fakeTimers: true });
  await app.flush();
  return app;
}

/** Opens the camera, lets it become ready and takes one picture. */
async function takePhoto(app: RenderedApp): Promise<void> {
  // The ready report has to come between opening and shutter, because presses before it are
  // ignored. The last flush carries the shot through its reduction, unless `holdReduce` is holding
  // conversions back.
  await fireEvent.press(app.getByTestId('capture-open-camera'));
  await app.flush();
  cameraBecomesReady();
  await fireEvent.press(app.getByTestId('camera-capture'));
  await app.flush();
}

/**
 * Bodies in the order sent, whatever the server answered, so the length counts the uploads that
 * really went out and index 0 is the first of them.
 */
function posts(app: RenderedApp): Array<Record<string, unknown>> {
  return app.requestsTo('DailyScheduleNew', 'POST').map((r) => r.body as Record<string, unknown>);
}

describe('daily presence capture', () => {
  it('takes a photo once the camera is ready, reduces it and posts one record with the position', async () => {
    const app = await open('Daily Present');
    // Location is checked on opening the screen, before any button is pressed; the position itself
    // is asked for only at Upload.
    expect(locationCalls.checks).toBe(1);
    await fireEvent.press(app.getByTestId('capture-open-camera'));
    await app.flush();
    // Not ready yet: the shutter does nothing.
    await fireEvent.press(app.getByTestId('camera-capture'));
    expect(cameraCalls.shots).toHaveLength(0);
    cameraBecomesReady();
    await fireEvent.press(app.getByTestId('camera-capture'));
    await app.flush();
    // Two qualities are at work: 0.1 goes to the camera and 0.8 to the reduction that follows.
    // `skipProcessing` is true for the camera the screen starts with and false after a flip to the
    // front.
    expect(cameraCalls.shots).toEqual([{ quality: 0.1, skipProcessing: true }]);
    expect(reduceCalls[0]).toMatchObject({ width: 800, height: 450, options: { quality: 0.8 } });
    expect(app.queryByTestId('capture-camera-view')).toBeNull();

    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    // The device gets 15 seconds for the position, but the screen gives up after six, so in
    // practice the shorter wait decides. A position up to ten seconds old is good enough.
    expect(locationCalls.positions).toEqual([{ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 10000 }]);
    const [body] = posts(app);
    // Coordinates travel as strings while the ids are numbers, and the unused second picture is an
    // empty string here, where the work plan sends null.
    expect(body).toMatchObject({
      id: 0,
      userid: 20401,
      image_file: 'b64:photo-1.jpg',
      type: 'DP',
      ondate: todayDayMonYear(),
      createdon: todayDayMonYear(),
      modifiedon: todayDayMonYear(),
      latitude: '23.2599',
      longitude: '77.4126',
      orgid: 1,
      tenantid: 1,
      isactive: true,
      image_file_02: '',
      image_file_extenstion: 'JPG',
    });
    expect(body?.remark).not.toBe('Test Daily Plan');
    // Object keys keep the order in which they were added, also through JSON, so this pins `id` as
    // the first property of the record.
    expect(Object.keys(body ?? {})[0]).toBe('id');
    expect(app.toasts).toContain('Attendance uploaded successfully.');
    expect(deviceCalls.vibrations).toEqual([100]);
    // The photo goes one second after the reply.
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('Photo taken');
    // The clearing is timed from the reply: nothing has advanced the clock since then, so the
    // picture must still show before this step and be gone after it.
    await app.advance(1000);
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('No photo taken');
  });

  it('without a photo only says so; a second photo replaces the first', async () => {
    const app = await open('Daily Present');
    await fireEvent.press(app.getByTestId('capture-upload'));
    expect(app.toasts).toEqual(['please capture the image']);
    // The check for a photo comes before the location request, so an Upload without one costs no
    // position lookup.
    expect(locationCalls.positions).toHaveLength(0);
    await takePhoto(app);
    await takePhoto(app);
    // One clear after two shots leaves nothing to send, which shows that the second photo took the
    // place of the first and was not stacked on it.
    await fireEvent.press(app.getByTestId('capture-clear'));
    await fireEvent.press(app.getByTestId('capture-upload'));
    expect(app.toasts).toEqual(['please capture the image', 'please capture the image']);
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    // Names count shots, not uploads: shots 1 and 2 were cleared away, so the only record carries
    // the third.
    expect(posts(app).map((b) => b.image_file)).toEqual(['b64:photo-3.jpg']);
  });

  it('waits at most six seconds for a position, then sends none and tells the user; a double tap sends once', async () => {
    setLocationAnswers({ holdPosition: true });
    const app = await open('Daily Present');
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    // No flush stands between the two presses, so the second one arrives while the first upload is
    // still waiting for its position.
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.advance(5900);
    expect(posts(app)).toHaveLength(0);
    expect(app.getByText('Uploading Information.....')).toBeTruthy();
    // 5900 ms is just short of the six-second limit, and 200 more make 6100, just past it. The
    // record then goes out with empty strings as coordinates instead of being dropped.
    await app.advance(200);
    await app.flush();
    expect(posts(app)).toHaveLength(1);
    expect(posts(app)[0]).toMatchObject({ latitude: '', longitude: '' });
    expect(app.toasts).toContain(NO_POSITION_TEXT);
    // A late position changes nothing further.
    deliverPosition({ latitude: 1, longitude: 2 });
    await app.flush();
    expect(posts(app)).toHaveLength(1);
    expect(locationCalls.positions).toHaveLength(1);
  });

  it('a camera that goes away takes no picture and turns the shutter off until the camera is opened again', async () => {
    const app = await open('Daily Present');
    await fireEvent.press(app.getByTestId('capture-open-camera'));
    await app.flush();
    cameraBecomesReady();
    // The loss comes after a ready report, so an earlier "ready" must not keep the shutter alive.
    cameraBecomesUnavailable();
    await app.flush();
    expect(app.getByTestId('camera-capture').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(app.getByTestId('camera-capture'));
    await app.flush();
    expect(cameraCalls.shots).toHaveLength(0);

    await fireEvent.press(app.getByTestId('camera-back'));
    await takePhoto(app);
    expect(cameraCalls.shots).toHaveLength(1);
  });

  it('a refused upload shows its message and keeps the photo; the camera and conversion failures keep the view open', async () => {
    const app = await renderApp({
      route: 'Daily Present',
      session: 'Faculty',
      fakeTimers: true,
      replies: [{ method: 'POST', path: 'DailyScheduleNew', reply: { json: { status: 0, message: 'Already marked today.' } } }],
    });
    await app.flush();
    await fireEvent.press(app.getByTestId('capture-open-camera'));
    await app.flush();
    cameraBecomesReady();
    // A null answer is a shot that failed, and the reduction failure set below is a shot that
    // succeeded but could not be converted. Both must leave the camera open so the user can press
    // again.
    answerNextPhoto(null);
    await fireEvent.press(app.getByTestId('camera-capture'));
    await app.flush();
    expect(app.getByTestId('capture-camera-view')).toBeTruthy();
    answerNextReduce({ kind: 'readFailed' });
    await fireEvent.press(app.getByTestId('camera-capture'));
    await app.flush();
    // Exactly one alert for two failures: the failed shot raises none, the failed conversion
    // raises this one.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Could not convert image. Please try again.']]);
    expect(app.getByTestId('capture-camera-view')).toBeTruthy();
    await fireEvent.press(app.getByTestId('camera-capture'));
    await app.flush();
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(app.toasts).toContain('Already marked today.');
    expect(deviceCalls.vibrations).toEqual([]);
    // 1500 ms goes beyond the one-second clearing that follows a success, so a clearing wrongly
    // started by the refusal would show up here.
    await app.advance(1500);
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('Photo taken');
  });

  it('the flipped camera holds for the visit; work done clears its photo with the reply', async () => {
    const app = await open('Daily Work Done');
    await fireEvent.press(app.getByTestId('capture-open-camera'));
    await app.flush();
    await fireEvent.press(app.getByTestId('camera-flip'));
    // Leaving the camera view must not reset the facing: `takePhoto` opens the view again without
    // flipping, and its shot still has to come from the front.
    await fireEvent.press(app.getByTestId('camera-back'));
    await takePhoto(app);
    expect(cameraCalls.facings.at(-1)).toBe('front');
    expect(cameraCalls.shots.at(-1)).toEqual({ quality: 0.1, skipProcessing: false });
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app)[0]).toMatchObject({ type: 'DWD', ondate: todayDayMonYear(), image_file_05: '' });
    // No `advance` before this check: work done drops its photo at once with the reply, unlike the
    // one-second delay of daily presence.
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('No photo taken');
  });
});

describe('the flip button', () => {
  it.each(['Daily Present', 'Daily Work Plan', 'Daily Work Done'])('%s: after a flip the shutter still takes the photo without a new ready report', async (route) => {
    const app = await open(route);
    await fireEvent.press(app.getByTestId('capture-open-camera'));
    await app.flush();
    cameraBecomesReady();
    // No second ready report is given after the flip on purpose. If flipping reset the readiness,
    // the shutter would ignore the press below and no shot would be recorded.
    await fireEvent.press(app.getByTestId('camera-flip'));
    await app.flush();
    await fireEvent.press(app.getByTestId('camera-capture'));
    await app.flush();
    expect(cameraCalls.facings.at(-1)).toBe('front');
    expect(cameraCalls.shots).toHaveLength(1);
    expect(app.queryByTestId('capture-camera-view')).toBeNull();
  });
});

describe('a second Upload after a successful one', () => {
  it.each(['Daily Present', 'Daily Work Plan', 'Daily Work Done'])('%s: the record just sent is not sent again while its photo still shows', async (route) => {
    const app = await open(route);
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app)).toHaveLength(1);
    // For presence and work plan the sent photo is still on screen at this press, so having a
    // photo is not enough to allow an upload; it must also be unsent. Work done has already
    // cleared its photo.
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    await app.advance(1000);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app)).toHaveLength(1);
    // The pattern takes both spellings because the screens differ: presence writes "please", the
    // work plan "Please".
    expect(app.toasts.at(-1)).toMatch(/^[Pp]lease capture the image$/);
  });
});

describe('photos taken within the second after a successful upload', () => {
  it.each(['Daily Present', 'Daily Work Plan', 'Daily Work Done'])('%s: the clearing leaves the new photo, and Upload sends it', async (route) => {
    const app = await open(route);
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app)).toHaveLength(1);
    // 400 ms before the new photo and 600 after it add up to the 1000 of the clearing, so the
    // first photo's clearing falls due while the second one is already on screen.
    await app.advance(400);
    await takePhoto(app);
    await app.advance(600);
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('Photo taken');
    // `queryByTestId` gives null for a missing thumbnail, which `Boolean` turns into false: the
    // sent photo 1 is gone and photo 2 remains.
    if (route === 'Daily Work Plan') expect([app.queryByTestId('plan-photo-1'), app.queryByTestId('plan-photo-2')].map(Boolean)).toEqual([false, true]);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app).map((b) => b.image_file)).toEqual(['b64:photo-1.jpg', 'b64:photo-2.jpg']);
    // The new photo moves up to the first place, and the second is null, so the photo already sent
    // does not travel again in the next record.
    if (route === 'Daily Work Plan') expect(posts(app)[1]?.image_file_02).toBeNull();
  });
});

describe('a photo converted while the record is out', () => {
  // The number is the delay in milliseconds from a successful reply to the clearing of the sent
  // photo.
  const ROUTES = [
    ['Daily Present', 1000],
    ['Daily Work Plan', 1000],
    ['Daily Work Done', 0],
  ] as const;
  // When the second photo's conversion, begun before Upload, ends: before the reply, after the
  // reply but before the clearing, or after the clearing.
  const WHEN = ['before the reply', 'before the clearing', 'after the clearing'] as const;
  // With a delay of 0 there is no moment between reply and clearing, so that case is left out for
  // work done: 3 + 3 + 2 = 8 cases.
  const cases = ROUTES.flatMap(([route, clearMs]) => WHEN.filter((when) => clearMs > 0 || when !== 'before the clearing').map((when) => [route, when, clearMs] as const));

  it.each(cases)('%s: a photo whose conversion ends %s stays shown and goes with the next Upload', async (route, when, clearMs) => {
    // Takes the resolver of the reply's promise once the POST arrives, which lets the test decide
    // when the server answers. Calling it before the request is out would do nothing.
    let answer: (reply: SampleReply) => void = () => undefined;
    const app = await renderApp({
      route,
      session: 'Faculty',
      fakeTimers: true,
      replies: [{ method: 'POST', path: 'DailyScheduleNew', reply: () => new Promise<SampleReply>((resolve) => (answer = resolve)) }],
    });
    await app.flush();
    await takePhoto(app);
    // The second photo is taken and the camera closed before its conversion is done.
    holdReduce(true);
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('camera-back'));
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    // The second photo is still being converted, so it is not part of this record. What the reply
    // later clears must be limited to what was sent here.
    expect(posts(app).map((b) => b.image_file)).toEqual(['b64:photo-1.jpg']);
    if (when === 'before the reply') {
      releaseReduce();
      await app.flush();
    }
    answer({ json: { status: 1, message: 'Attendance uploaded successfully.' } });
    await app.flush();
    if (when === 'before the clearing') {
      // Half the delay is 500 ms, so the conversion ends with the old photo still waiting to be
      // cleared. The full delay advanced afterwards brings the clock to 1500 ms, well past the
      // clearing.
      await app.advance(clearMs / 2);
      releaseReduce();
      await app.flush();
    }
    await app.advance(clearMs);
    if (when === 'after the clearing') {
      releaseReduce();
      await app.flush();
    }
    holdReduce(false);
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('Photo taken');
    if (route === 'Daily Work Plan') expect([app.queryByTestId('plan-photo-1'), app.queryByTestId('plan-photo-2')].map(Boolean)).toEqual([false, true]);
    answer = () => undefined;
    // The reply given at the start returns a fresh promise that nobody would resolve, so the
    // second upload needs a plain answer in its place.
    app.server.reply('POST', 'DailyScheduleNew', { json: { status: 1, message: 'Attendance uploaded successfully.' } });
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app).map((b) => b.image_file)).toEqual(['b64:photo-1.jpg', 'b64:photo-2.jpg']);
  });

  it('Daily Work Plan: a sent thumbnail tapped within the second gives way to the photo left to send', async () => {
    const app = await open('Daily Work Plan');
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    await app.advance(300);
    await takePhoto(app);
    // The tap brings the sent photo back as the shown picture. When the clearing comes at 300 +
    // 700 = 1000 ms, the picture must switch to photo 2 instead of going blank with the photo it
    // was showing.
    await fireEvent.press(app.getByTestId('plan-photo-1'));
    await app.advance(700);
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('Photo taken');
    expect([app.queryByTestId('plan-photo-1'), app.queryByTestId('plan-photo-2')].map(Boolean)).toEqual([false, true]);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    expect(posts(app).map((b) => b.image_file)).toEqual(['b64:photo-1.jpg', 'b64:photo-2.jpg']);
  });
});

describe('an upload answered with a failure', () => {
  // The last column tells where the failure text appears: JSON answers end in a toast, even at
  // HTTP 500, and the HTML page ends in an alert. In the first row the HTTP status outweighs the
  // `status: 1` in the body.
  it.each<[string, SampleReply, 'toast' | 'alert']>([
    ['a 500 whose body claims success', { status: 500, json: { status: 1, message: 'Saved' } }, 'toast'],
    ["a gateway's error page", { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'alert'],
    ['status 0 without a message', { json: { status: 0 } }, 'toast'],
  ])('%s is no success: the client\'s failure text, the photo stays, nothing vibrates', async (_what, reply, shownAs) => {
    const app = await renderApp({ route: 'Daily Present', session: 'Faculty', fakeTimers: true, replies: [{ method: 'POST', path: 'DailyScheduleNew', reply }] });
    await app.flush();
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    // The whole list is compared, so the client's text must be the only message, and the "Saved"
    // of the 500 reply must not reach the user.
    expect(shownAs === 'toast' ? app.toasts : alerts.map((a) => a.message)).toEqual([clientFailureText()]);
    expect(deviceCalls.vibrations).toEqual([]);
    await app.advance(1500);
    expect(app.getByTestId('capture-picture').props.accessibilityLabel).toBe('Photo taken');
    // The progress text has to go after a failure too, not only after a success.
    expect(app.queryByText('Uploading Information.....')).toBeNull();
  });
});

describe('daily work plan capture', () => {
  it('sends the photos in the order the user set, null for the places left empty, dated by the local day', async () => {
    const app = await open('Daily Work Plan');
    for (let i = 0; i < 3; i += 1) await takePhoto(app);
    // Third photo to the front: a long press picks it up, a tap on the first place drops it there.
    await fireEvent(app.getByTestId('plan-photo-3'), 'longPress');
    await fireEvent.press(app.getByTestId('plan-photo-1'));
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    const [body] = posts(app);
    // Three photos in the order 1, 2, 3 with the third moved to the front give 3, 1, 2. They fill
    // `image_file`, `_02` and `_03` in that order, and the remaining places are sent as null
    // rather than left out.
    expect(body).toMatchObject({
      type: 'DWP',
      image_file: 'b64:photo-3.jpg',
      image_file_02: 'b64:photo-1.jpg',
      image_file_03: 'b64:photo-2.jpg',
      image_file_04: null,
      image_file_05: null,
    });
    const d = new Date();
    // Built from the local getters because `toISOString` gives the UTC day: at 02:00 on 5 January
    // in a zone five and a half hours ahead, UTC still says 4 January. `getMonth` counts from 0,
    // hence the + 1.
    const localDay = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(String(body?.ondate).slice(0, 10)).toBe(localDay);
    // A trailing Z would mark the time as UTC and let a reader shift it to another day.
    expect(String(body?.ondate)).not.toMatch(/Z$/);
    await app.advance(1000);
    expect(app.queryByTestId('plan-photo-1')).toBeNull();
  });

  it('builds the record when the position wait ends, from the photos and order the list has then', async () => {
    setLocationAnswers({ holdPosition: true });
    const app = await open('Daily Work Plan');
    for (let i = 0; i < 3; i += 1) await takePhoto(app);
    // The position is held back, so this upload stays in its wait. The clock is not advanced, so
    // the six-second limit cannot end it either.
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    // During the wait: the second photo removed, the third moved to the front.
    await fireEvent.press(app.getByTestId('plan-photo-remove-2'));
    await fireEvent(app.getByTestId('plan-photo-3'), 'longPress');
    await fireEvent.press(app.getByTestId('plan-photo-1'));
    deliverPosition({ latitude: 1, longitude: 2 });
    await app.flush();
    expect(posts(app)).toHaveLength(1);
    // From 1, 2, 3 the removal leaves 1, 3 and the move makes 3, 1. A record built at the press
    // would instead carry all three in their first order.
    expect(posts(app)[0]).toMatchObject({ image_file: 'b64:photo-3.jpg', image_file_02: 'b64:photo-1.jpg', image_file_03: null });
  });

  it('sends nothing when every photo was removed during the position wait', async () => {
    setLocationAnswers({ holdPosition: true });
    const app = await open('Daily Work Plan');
    await takePhoto(app);
    await fireEvent.press(app.getByTestId('capture-upload'));
    await app.flush();
    await fireEvent.press(app.getByTestId('plan-photo-remove-1'));
    deliverPosition({ latitude: 1, longitude: 2 });
    await app.flush();
    // The photo check at the press had passed, so it must be made again after the wait; otherwise
    // a record without any photo would go out.
    expect(posts(app)).toHaveLength(0);
    expect(app.toasts).toEqual(['Please capture the image']);
    expect(app.queryByText('Uploading Information.....')).toBeNull();
  });

  it('offers no camera with four photos; removed photos leave keys running on', async () => {
    const app = await open('Daily Work Plan');
    for (let i = 0; i < 3; i += 1) await takePhoto(app);
    // Photo 3 is removed, yet the next two shots become 4 and 5 and the freed key is not used
    // again. The list then holds 1, 2, 4 and 5, which makes the four photos at which the camera
    // button disappears.
    await fireEvent.press(app.getByTestId('plan-photo-remove-3'));
    await takePhoto(app);
    await takePhoto(app);
    expect(app.getByTestId('plan-photo-4')).toBeTruthy();
    expect(app.getByTestId('plan-photo-5')).toBeTruthy();
    expect(app.queryByTestId('capture-open-camera')).toBeNull();
    for (const key of [1, 2, 4, 5]) await fireEvent.press(app.getByTestId(`plan-photo-remove-${key}`));
    await fireEvent.press(app.getByTestId('capture-upload'));
    expect(app.toasts).toEqual(['Please capture the image']);
  });

  it.each<[number, number, number[]]>([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 3, 1]],
    [1, 1, [1, 2, 3]],
  ])('moving place %i to %i gives %j', (from, to, keys) => {
    // Places count from 0 while keys count from 1. The target is the photo's place in the finished
    // list: moving place 0 to 2 takes key 1 out, leaving 2, 3, and puts it last, giving 2, 3, 1.
    const list: PlanPhoto[] = [1, 2, 3].map((key) => ({ key, baseimg: `b${key}`, imgpath: `p${key}` }));
    expect(movePhoto(list, from, to).map((p) => p.key)).toEqual(keys);
  });
});

describe('dragging in the photo grid', () => {
  // Four photos in three columns fill places 0 to 2 in the first row and 3 in the second. A drag
  // of 40 of 100 across is under half a cell, so place 1 stays. From place 1, 110 down is about
  // one row of 108 and would mean place 4, which is held to the last photo at 3; drags beyond the
  // start are held to 0.
  const grid = { columns: 3, cellWidth: 100, cellHeight: 108, count: 4 };
  it.each<[string, number, number, number, number]>([
    ['one place right', 0, 100, 0, 1],
    ['half a cell stays', 1, 40, 10, 1],
    ['down a row', 1, 0, 110, 3],
    ['past the last photo', 2, 300, 300, 3],
    ['left of the first', 0, -250, -200, 0],
  ])('%s', (_case, from, dx, dy, to) => {
    expect(dropPlace(from, dx, dy, grid)).toBe(to);
  });
});

describe('daily attendance menu', () => {
  it('opens the three captures and reminds of the location mode after a second', async () => {
    const app = await open('Daily Attendance');
    expect(app.getByText('Daily Work Done  (Out Punch)')).toBeTruthy();
    // The reminder is due 1000 ms after opening, so the clock has to move before the toast can be
    // seen.
    await app.advance(1000);
    expect(app.toasts).toEqual(['Before upload check mobile location mode']);
    await fireEvent.press(app.getByTestId('daily-tile-Daily Work Plan'));
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Daily Work Plan');
  });

  it('left within the second, the menu still reminds of the location mode a second after opening', async () => {
    // Starting on another screen gives the back press somewhere to return to, so the menu is
    // really left before its reminder is due.
    const app = await renderApp({ route: 'Help', session: 'Faculty', fakeTimers: true });
    await app.navigate('Daily Attendance');
    await app.advance(400);
    await app.pressBack();
    await app.flush();
    expect(app.currentRoute()?.name).toBe('Help');
    expect(app.toasts).toEqual([]);
    // 400 + 600 = 1000 ms since the menu opened. The toast must still come on the other screen, so
    // cancelling the timer when the menu closes would break this.
    await app.advance(600);
    expect(app.toasts).toEqual(['Before upload check mobile location mode']);
  });
});
