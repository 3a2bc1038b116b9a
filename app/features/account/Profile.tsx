/*
 * Draws the account hub from the user record and the isAuthenticated flag, which isSignedIn joins
 * into the one answer that chooses between Register and Login or picture and Logout. The grouped
 * buttons go through Entry, which logs a tap and then runs its action: a navigation, a survey, the
 * rating form or the sign-out. Nothing here changes the account directly; results come back
 * through the Store and redraw the screen. Surveys follow the record, while the translation offer
 * is fixed at mount.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { Button, SectionGroup, UserThumb } from '../../components/controls';
import type { ButtonProps } from '../../components/controls/Button';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { Screen } from '../../core/frame/Screen';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { langCode } from '../../core/i18n/currentTexts';
import { locText } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { useActions } from '../../core/state/ActionCreators';
import { Store, type RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { Box } from '../ui/Box';
import { IconButton } from '../ui/components';
import { Icon5Edit, Icon5Star, Icon6Settings, Icon6SignOut } from '../ui/icons';
import { getSurveys, isSignedIn } from './accountModel';
import { logout, takeSurvey } from './accountRequests';
import { nativeNameOf } from './LanguageNames';
import { shouldOfferTranslations } from './translationOffer';

/**
 * An entry's own action goes into `run`. The onPress inherited from ButtonProps stays free for a
 * wrapper such as GuideWrapper, so the two do not overwrite each other.
 */
type EntryProps = ButtonProps & { event: string; run: () => void; testID: string };

/** A white entry of the profile's groups; a tap logs its event first. */
function Entry({ event, run, onPress, ...button }: EntryProps) {
  return (
    <Button
      white
      {...button}
      onPress={(stopLoader) => {
        // A walkthrough that frames the entry moves on first.
        onPress?.(stopLoader);
        // Logged before `run`, so the tap stands in the log ahead of whatever the action logs
        // itself, such as the navigation.
        Event(event);
        run();
      }}
    />
  );
}

/** The account hub: sign-in or the user's picture, help, settings, rating and sign-out. */
export function Profile() {
  const record = useSelector((state: RootState) => state.global.user);
  const isAuthenticated = useSelector((state: RootState) => state.user.isAuthenticated);
  const { navigate, HideMenu } = useActions();
  // The offer keeps the answer of the screen's creation while the screen stays.
  const [offerTranslations] = useState(() => shouldOfferTranslations(Config, langCode, Store.getState().global.user));
  // Recomputed when the record changes, so a survey leaves the list once its id is in
  // completedSurveys: with surveys 'a' and 'b' and 'a' completed, the next one is 'b'. Config is
  // no dependency; a changed SURVEYS value shows up with the next record change or a new mount.
  const surveys = useMemo(() => getSurveys(Config.get('SURVEYS'), record), [record]);
  // Needs both parts: a record with an e-mail but no flag counts as signed out, and so does the
  // flag with a record that has no e-mail.
  const signedIn = isSignedIn(record, isAuthenticated);
  // Undefined when no survey is left, which makes the `survey &&` below leave the entry out.
  const survey = surveys[0];

  // The groups take arrays in which a refused entry is false or undefined. The keys let React keep
  // the other entries apart when a neighbour goes, as when Register and Login leave and the tour
  // stays. The survey entry reads the record from the Store at the tap, so it works on the newest
  // options even if this render is older. Logout's promise is not awaited here; the entries swap
  // when the Store changes.
  return (
    <Screen testID="profile" bg_basic_neutral_secondary px_4 pt_12 pb_24 sp_4>
      {signedIn ? (
        <Box ai_ctr testID="profile.user">
          <UserThumb user={record} />
          <IconButton
            Icon={Icon5Edit}
            abs
            t_0
            r_0
            bg_basic_neutral_primary
            iconProps={{ c_basic_neutral_primary: true }}
            accessibilityLabel="edit profile"
            onPress={() => {
              // The pencil is an IconButton and not an Entry, so it has to log its tap itself, in
              // the same order: event first, then navigation.
              Event('Profile_BtEditProfile_Tap');
              navigate(SCREENS.SIGNUP_NICK);
            }}
            testID="profile.edit"
          />
        </Box>
      ) : null}
      <SectionGroup>
        {[
          offerTranslations && (
            <Entry key="translate" text={locText('profile-bt-help-translate', [nativeNameOf(langCode)])} iconForward event="Profile_BtTranslate_Tap" run={() => navigate(SCREENS.TRANSLATE)} testID="profile.translate" />
          ),
          survey && (
            <Entry key="survey" tx="profile-bt-take-survey" iconLink event="Profile_BtTakeSurvey_Tap" run={() => takeSurvey(survey, Store.getState().global.user)} testID="profile.survey" />
          ),
        ]}
      </SectionGroup>
      <SectionGroup>
        {[
          !signedIn && (
            <Entry
              key="register"
              tx="profile-bt-register"
              iconForward
              event="Profile_BtRegister_Tap"
              run={() => navigate(SCREENS.SIGNIN, { hideMenuForThisView: true })}
              testID="profile.register"
            />
          ),
          !signedIn && (
            <Entry
              key="login"
              tx="profile-bt-login"
              iconForward
              event="Profile_BtLogin_Tap"
              run={() => {
                // Login hides the menu before it navigates, while Register leaves that to
                // hideMenuForThisView alone. `isLogin` tells the two apart on the shared sign-in
                // screen.
                HideMenu();
                navigate(SCREENS.SIGNIN, { isLogin: true, hideMenuForThisView: true });
              }}
              testID="profile.login"
            />
          ),
          <Entry key="tour" tx="profile-bt-take-a-tour" iconForward event="Profile_BtTakeATour_Tap" run={() => navigate(SCREENS.GUIDE)} testID="profile.tour" />,
        ]}
      </SectionGroup>
      <SectionGroup>
        {[<Entry key="settings" tx="global-txt-settings" Icon={Icon6Settings} iconForward event="Profile_BtSettings_Tap" run={() => navigate(SCREENS.SETTINGS)} testID="profile.settings" />]}
      </SectionGroup>
      <SectionGroup>
        {[
          <Entry key="rate" tx="profile-bt-show-some-love" Icon={Icon5Star} iconLink event="Profile_BtRateApp_Tap" run={() => void Utils.RunRateForm()} testID="profile.rate" />,
          <GuideWrapper key="faq" id="profile-bt-faq">
            <Entry tx="profile-bt-faq" iconForward event="Profile_BtFaq_Tap" run={() => navigate(SCREENS.FAQ)} testID="profile.faq" />
          </GuideWrapper>,
          <Entry key="problem" tx="profile-bt-report-problem" iconForward event="Profile_BtReportProblem_Tap" run={() => navigate(SCREENS.REPORT_PROBLEM)} testID="profile.report-problem" />,
          <Entry key="hello" tx="profile-bt-hello" iconForward event="Profile_BtContactUs_Tap" run={() => navigate(SCREENS.CONTACT)} testID="profile.hello" />,
          <Entry key="about" tx="profile-bt-about-us" iconForward event="Profile_BtAboutUs_Tap" run={() => navigate(SCREENS.ABOUT_US)} testID="profile.about-us" />,
        ]}
      </SectionGroup>
      <SectionGroup>
        {[signedIn && <Entry key="logout" tx="profile-bt-logout" Icon={Icon6SignOut} event="Profile_BtLogout_Tap" run={() => void logout()} testID="profile.logout" />]}
      </SectionGroup>
    </Screen>
  );
}
