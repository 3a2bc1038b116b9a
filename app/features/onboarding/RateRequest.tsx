/*
 * Decides when to ask for a rating and leads the user through the pages of the dialog. A topic on
 * `PubSub` triggers the check, and a positive result shows the main page. "Yes" waits for the
 * rating form and a short delay, and "No" leads to one of two feedback forms chosen by
 * configuration. The ways out meet in `finish`, which stores the mark on the server and resets the
 * state. That reset matters because the component stays mounted while hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { locText } from '../../core/i18n/loc';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import type { RootState } from '../../core/state/Store';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';
import { keyboardAvoidingBehavior } from '../../platform/keyboardAvoidance';
import { ReportProblem } from '../account/help';
import { SendFailed } from '../account/help/SendFailed';
import { useFeedbackSend } from '../account/help/useFeedbackSend';
import { PriceFetcher } from '../record/price/PriceFetcher';
import { Button } from '../ui/components';
import { Box, Input, Text, type InputHandle } from '../ui/primitives';
import { shouldShowRateRequest } from './rateRequestCheck';

/**
 * The literal types from `as const` make `Page` the union 0, 1 or 2, so `setPage` accepts no other
 * number.
 */
export const PAGES = Object.freeze({ MAIN: 0, FEEDBACK: 1, FEEDBACK_THANK_YOU: 2 } as const);
type Page = (typeof PAGES)[keyof typeof PAGES];

/** After the store's rating prompt, the dialog stays this long before it closes. */
export const AFTER_RATING_MS = 3000;
/** The simple form's field takes the focus this long after "No". */
export const FOCUS_DELAY_MS = 100;
/**
 * Put before the text in both feedback forms, so words from this dialog can be told from other
 * feedback.
 */
export const FEEDBACK_PREFIX = 'Rate Request feedback: ';
/** The iOS keyboard padding leaves room for the header. */
const KEYBOARD_OFFSET = 80;

const mainPicture = require('../../img/rate_request_main.png');
const notOkPicture = require('../../img/rate_request_not_ok.png');
const thanksPicture = require('../../img/feedback.png');
/**
 * Width divided by height, 1.8. A window 360 wide gives a picture 200 high.
 */
const MAIN_RATIO = 720 / 400;

/**
 * Android centres the text of a tall field vertically unless told otherwise, so the top alignment
 * is set here.
 */
const FIELD_BOX = { height: 90, textAlignVertical: 'top' } as const;

/**
 * Asks once whether the user enjoys the app: "Yes" opens the store's rating prompt, "No" asks
 * for feedback. Kept mounted by the screen host; shown when opening the rate-request screen
 * finds the user has used the app enough.
 */
export function RateRequest() {
  const user = useSelector((state: RootState) => state.global.user);
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [page, setPage] = useState<Page>(PAGES.MAIN);
  const [text, setText] = useState('');
  // True from "Yes" until `finish`. It disables both answers, so "No" cannot switch pages while
  // the closing timer runs.
  const [rating, setRating] = useState(false);
  const { sending, failed, send } = useFeedbackSend();
  const field = useRef<InputHandle>(null);
  // Kept in a ref because the timers must survive renders and changing them should not cause one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Delayed work goes through here so that unmounting can cancel it.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, which leaves only pending ones in the set.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set is the same object for the component's whole life, so the cleanup also sees timers
    // added after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A new handler for each user record, so the check reads the current one.
  useEffect(() => {
    // Flags, fetch count, recent events, limit and time are read when the topic fires. Only `user`
    // comes from the render, which is why the effect depends on it.
    const check = () => {
      const show = shouldShowRateRequest({
        flags: Storage.get(),
        user,
        fetchCount: PriceFetcher.FetchCount,
        recentEvents: RecentEvents,
        postponeDays: Number(Config.get('RATE_CHECKER_POSTPONE_DURATION', 10)),
        now: Date.now(),
      });
      // A negative check changes nothing, so it does not close a dialog that is already open.
      if (!show) return;
      Utils.Event('RateRequest_Show_Action');
      setShown(true);
    };
    PubSub.on(TOPICS.OPEN_RATE_REQUEST, check);
    // Must receive the same function that was registered, or old handlers would pile up with each
    // new user record.
    return () => PubSub.off(TOPICS.OPEN_RATE_REQUEST, check);
  }, [user]);

  const switchMode = (next: Page) => {
    // Comes before the state change, so the animation is prepared when the new page is laid out.
    Utils.setupNextAnimation();
    setPage(next);
  };

  // Every way out counts the user as asked.
  const finish = (requested: boolean) => {
    // Not awaited, so the dialog closes at once and does not depend on the speed of the network.
    if (requested) void Api.put('user', { changes: { options: { ratingRequested: true } } });
    // The page, text and rating flag go back to their first values, otherwise the next showing
    // would start on the last page with the old words.
    switchMode(PAGES.MAIN);
    setText('');
    setRating(false);
    setShown(false);
  };

  const yes = async () => {
    if (rating) return;
    Utils.Event('RateRequest_BtYes_Tap');
    setRating(true);
    // The delay starts only after the rating form's promise settles. The dialog stays visible
    // below the prompt and for three seconds after it.
    await Utils.RunRateForm();
    later(() => finish(true), AFTER_RATING_MS);
  };

  const no = () => {
    Utils.Event('RateRequest_BtNo_Tap');
    switchMode(PAGES.FEEDBACK);
    // The field does not exist until the feedback page has rendered, so the focus has to wait. In
    // video mode the field is never mounted, and the optional call does nothing.
    later(() => field.current?.focus(), FOCUS_DELAY_MS);
  };

  const cancel = () => {
    Utils.Event('RateRequest_BtFeedbackCancel_Tap');
    finish(true);
  };

  // Waits for the answer: the thanks show only for words that arrived, else the text stays.
  const submit = async () => {
    Utils.Event('RateRequest_BtFeedbackSubmit_Tap');
    // A falsy result keeps the form open with `text` untouched, and `failed` then shows the
    // message under the buttons.
    if (await send(`${FEEDBACK_PREFIX}${text}`)) switchMode(PAGES.FEEDBACK_THANK_YOU);
  };

  // Stands after all hooks, since React needs the same hooks on each render. While hidden, the
  // component renders nothing but still listens for the topic.
  if (!shown) return null;

  const renderMain = () => (
    <Box ai_ctr sp_4 testID="rate-request.main">
      <Image source={mainPicture} style={{ width, height: width / MAIN_RATIO }} resizeMode="cover" />
      <Text vlg_regular c_basic_neutral_primary at_ctr>
        {`${locText('global-txt-hey')} 👋 `}
      </Text>
      {typeof user?.collectionCount === 'number' && user.collectionCount > 0 && (
        <Text vmd_semi_bold c_basic_neutral_primary at_ctr testID="rate-request.collection">
          {locText('raterequest-txt-collection')}
        </Text>
      )}
      <Text vmd_semi_bold c_basic_neutral_primary at_ctr px_4>
        {locText('raterequest-txt-enjoy-question')}
      </Text>
      <Box w_full px_4 sp_3>
        <Button type="text" variant="primary" color="indigo" size="large" text={locText('global-txt-yes')} disabled={rating} onPress={() => void yes()} testID="rate-request.yes" />
        <Button type="text" variant="secondary" color="indigo" size="large" text={locText('global-txt-no')} disabled={rating} onPress={no} testID="rate-request.no" />
      </Box>
    </Box>
  );

  // Called as a function, not rendered as a component. A component defined here would be a new
  // type on each render, so the field would remount and lose focus with each typed character.
  const renderSimpleForm = () => (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <Box ai_ctr sp_4 px_4 testID="rate-request.feedback">
        <Image source={notOkPicture} style={{ width: width * 0.4, height: width * 0.4 }} />
        <Text vmd_semi_bold c_basic_neutral_primary at_ctr>
          {`${locText('raterequest-txt-feedback')} 🙏`}
        </Text>
        <Box w_full>
          <Input
            ref={field}
            multiline
            numberOfLines={3}
            value={text}
            onChangeText={setText}
            onFocus={() => Utils.Event('Feedback_TxtFeedback_Focus')}
            inputStyle={FIELD_BOX}
            testID="rate-request.text"
          />
        </Box>
        <Box w_full sp_3>
          <Button type="text" variant="primary" color="indigo" size="large" text={locText('global-bt-submit')} disabled={sending} onPress={() => void submit()} testID="rate-request.submit" />
          <Button type="text" variant="secondary" color="indigo" size="large" text={locText('global-bt-camera-permission-cancel')} onPress={cancel} testID="rate-request.cancel" />
        </Box>
        {failed && <SendFailed testID="rate-request.failed" />}
      </Box>
    </KeyboardAvoidingView>
  );

  // Both forms share `cancel` and the prefix. The report form has its own text state, so `text`
  // and `send` serve the simple form only, and this component just logs its callbacks and finishes
  // on confirmation.
  const renderFeedback = () =>
    Config.get('RATE_REQUEST_VIDEO_MODE') ? (
      <ReportProblem
        px_4
        emailRequired={false}
        feedbackPrefix={FEEDBACK_PREFIX}
        onSubmit={() => Utils.Event('RateRequest_BtFeedbackSubmit_Tap')}
        onCancel={cancel}
        onSubmitConfirmation={() => {
          Utils.Event('RateRequest_BtFeedbackConfirm_Tap');
          finish(true);
        }}
      />
    ) : (
      renderSimpleForm()
    );

  const renderThanks = () => (
    <Box ai_ctr sp_4 px_4 testID="rate-request.thanks">
      <Image source={thanksPicture} style={{ width: width * 0.4, height: width * 0.4 }} />
      <Text vlg_regular c_basic_neutral_primary at_ctr>
        {locText('global-txt-thank-you')}
      </Text>
      <Text vsm_regular c_basic_neutral_tertiary at_ctr>
        {locText('feedback-txt-got-it')}
      </Text>
      <Box w_full>
        <Button
          type="text"
          variant="primary"
          color="indigo"
          size="large"
          text={locText('global-bt-close')}
          onPress={() => {
            // The feedback has already arrived by the time this page shows. Closing logs the tap
            // and stores the mark that the user was asked.
            Utils.Event('RateRequest_BtFeedbackClose_Tap');
            finish(true);
          }}
          testID="rate-request.close"
        />
      </Box>
    </Box>
  );

  // The `handled` setting lets a tap on a button work while the keyboard is open, instead of only
  // closing the keyboard. The fade out can play because the dialog view is removed while
  // `RateRequest` itself stays mounted.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.dialog} accessibilityViewIsModal testID="rate-request">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {page === PAGES.MAIN ? renderMain() : page === PAGES.FEEDBACK ? renderFeedback() : renderThanks()}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The dialog covers its whole parent. Android draws by `elevation` as well as `zIndex`, so both
 * are raised to keep it on top. `flexGrow` centres short pages and still lets long ones scroll.
 */
const styles = StyleSheet.create({
  dialog: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', zIndex: 1000, elevation: 1000 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
});
