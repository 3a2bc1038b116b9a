import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { BuildSettings } from '../../../core/BuildSettings';
import { Consts } from '../../../core/Consts';
import { useActions } from '../../../core/state/ActionCreators';
import { locText } from '../../../core/i18n/loc';
import type { RootState } from '../../../core/state/rootReducer';
import { Utils } from '../../../core/Utils';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { Button, Link } from '../../ui/components';
import { Box, Input, Text, type BoxProps, type InputHandle } from '../../ui/primitives';
import { EMAIL_PLACEHOLDER } from '../SignIn';
import { SendFailed } from './SendFailed';
import { useFeedbackSend } from './useFeedbackSend';

/** The count the confirmation boasts of. */
export const FIRED_PROGRAMMERS = 37;
/** The video starts this long after the form is sent. */
export const VIDEO_START_DELAY_MS = 500;

export type ReportProblemProps = Omit<BoxProps, 'children'> & {
  /** Asks for an address when the user record has none. */
  emailRequired?: boolean;
  /** Put in front of the problem text in the sent record. */
  feedbackPrefix?: string;
  /** After every tap on the send button; without it the form logs its own event. */
  onSubmit?: () => void;
  /** Shows a Cancel button that calls it. */
  onCancel?: () => void;
  /** The confirmation's button; without it the button goes back. */
  onSubmitConfirmation?: () => void;
};

const PROBLEM_BOX = { height: 90, textAlignVertical: 'top' } as const;

type Phase = 'editing' | 'sent' | 'confirmed';

/** The confirmation: its text split at every "_", the middle piece a mail link. */
function Confirmation({ onOk }: { onOk: () => void }) {
  const [before, address, after] = locText('reportproblem-txt-confirmation', [FIRED_PROGRAMMERS]).split('_');
  return (
    <Box ai_ctr sp_4 testID="report-problem.confirmation">
      <Text vsm_regular c_basic_neutral_primary at_ctr>
        {before}
      </Text>
      {address !== undefined && (
        <Link text={address} textProps={{ td_udl: true }} onPress={() => Utils.OpenUrl(`mailto:${Consts.EMAIL}`)} testID="report-problem.mail" />
      )}
      {after !== undefined && after !== '.' && (
        <Text vsm_regular c_basic_neutral_primary testID="report-problem.after-link">
          {after}
        </Text>
      )}
      <Button type="text" variant="primary" color="indigo" size="large" text={locText('global-bt-ok')} onPress={onOk} testID="report-problem.ok" />
    </Box>
  );
}

/** The report form: a help video, the problem, an address when one is needed, then a confirmation. */
export function ReportProblem({ emailRequired, feedbackPrefix, onSubmit, onCancel, onSubmitConfirmation, ...layout }: ReportProblemProps) {
  const recordEmail = useSelector((state: RootState) => state.global.user?.email);
  const { navigateBack } = useActions();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);
  const [phase, setPhase] = useState<Phase>('editing');
  const [playing, setPlaying] = useState(false);
  const { sending, failed, send } = useFeedbackSend();
  const problemBox = useRef<InputHandle>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asksEmail = emailRequired === true && !recordEmail;

  useEffect(() => () => clearTimeout(startTimer.current), []);

  // Waits for the answer: the group fades and the video starts only for a report that arrived.
  const deliver = async () => {
    const ok = await send(`${feedbackPrefix ?? ''}${text}`, asksEmail ? email : '');
    if (!ok) return;
    Utils.setupEaseAnimation();
    setPhase('sent');
    startTimer.current = setTimeout(() => setPlaying(true), VIDEO_START_DELAY_MS);
  };

  const fire = () => {
    if (sending) return;
    const valid = text !== '' && (!asksEmail || Utils.ValidateEmail(email) !== false);
    if (valid) {
      setError(false);
      void deliver();
    } else {
      setError(true);
      problemBox.current?.focus();
    }
    if (onSubmit) onSubmit();
    else Utils.Event('ReportProblem_BtFire_Tap');
  };

  // A video that cannot play ends the flow all the same.
  const confirm = () => {
    setPlaying(false);
    Utils.setupEaseAnimation();
    setPhase('confirmed');
  };

  const ok = () => {
    if (onSubmitConfirmation) onSubmitConfirmation();
    else {
      Utils.Event('ReportProblem_BtOk_Tap');
      navigateBack();
    }
  };

  if (phase === 'confirmed') {
    return (
      <Box {...layout} testID="report-problem">
        <Confirmation onOk={ok} />
      </Box>
    );
  }

  const side = width - 32;
  const state = error ? 'error' : undefined;
  return (
    <Box {...layout} testID="report-problem">
      <Box ai_ctr>
        <VideoPlayer
          source={BuildSettings.HELP_VIDEO_URL}
          poster={BuildSettings.HELP_VIDEO_POSTER_URL}
          playing={playing}
          onEnd={confirm}
          onError={confirm}
          style={{ width: side, height: side }}
          testID="report-problem.video"
        />
      </Box>
      <Text vmd_semi_bold c_basic_neutral_primary my_4 testID="report-problem.heading">
        {locText('reportproblem-txt-heading')}
      </Text>
      {phase === 'editing' && (
        <Box sp_4 testID="report-problem.form">
          <Input
            ref={problemBox}
            multiline
            numberOfLines={3}
            state={state}
            value={text}
            onChangeText={setText}
            onFocus={() => Utils.Event('Feedback_TxtFeedback_Focus')}
            inputStyle={PROBLEM_BOX}
            testID="report-problem.text"
          />
          {asksEmail && (
            <Input
              keyboardType="email-address"
              autoCapitalize="none"
              placeholder={EMAIL_PLACEHOLDER}
              state={state}
              value={email}
              onChangeText={setEmail}
              testID="report-problem.address"
            />
          )}
          <Button type="text" variant="primary" color="indigo" size="large" text={locText('reportproblem-bt-fire')} disabled={sending} onPress={fire} testID="report-problem.fire" />
          {onCancel && (
            <Button type="text" variant="secondary" color="indigo" size="large" text={locText('global-bt-camera-permission-cancel')} onPress={onCancel} testID="report-problem.cancel" />
          )}
          {failed && <SendFailed testID="report-problem.failed" />}
        </Box>
      )}
    </Box>
  );
}
