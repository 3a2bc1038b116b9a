/*
 * Draws a scrolling-length page of fixed texts under a picture, with buttons that lead to the fan
 * page, the website and the contact screen. Each handler logs its event first and then leaves, by
 * a Utils call or by the navigate action. The texts come from locText, while the credits come from
 * the CREDITS list. A credit's text is also its React key, so the entries in that list have to be
 * distinct.
 */
import { Image, useWindowDimensions } from 'react-native';

import { Button } from '../../../components/controls/Button';
import { Screen } from '../../../core/frame/Screen';
import { useActions } from '../../../core/state/ActionCreators';
import { locText } from '../../../core/i18n/loc';
import { SCREENS } from '../../../core/Consts';
import type { NavParams } from '../../../core/state/ActionTypes';
import { Utils } from '../../../core/Utils';
import { Icon6Globe, IconSocialMediaFacebook } from '../../ui/icons';
import { Box, Text } from '../../ui/primitives';
import { CREDITS } from './credits';
import { SocialBox } from './SocialBox';

/**
 * The bundler resolves the picture to a numeric asset id, which the Image takes as its source.
 */
const ABOUT_PICTURE = require('./about.jpg') as number;
/** The picture's height over its width. */
export const ABOUT_PICTURE_RATIO = 1.0275;

/** Who makes the app and why, where to find them, and whom they thank. */
export function AboutUs(_props: { navParams?: NavParams }) {
  // The picture spans the window, and its height follows from the ratio: a width of 400 gives 411.
  // The hook redraws on rotation or resizing, so the two stay in proportion.
  const { width } = useWindowDimensions();
  const { navigate } = useActions();
  return (
    <Screen navTitleTx="profile-bt-about-us" testID="about-us">
      <Image source={ABOUT_PICTURE} style={{ width, height: width * ABOUT_PICTURE_RATIO }} resizeMode="cover" testID="about-us.picture" />
      <Box px_4 py_6 sp_4>
        <Text vlg_regular c_basic_neutral_primary at_ctr>
          {locText('aboutus-header')}
        </Text>
        <Text vsm_regular c_basic_neutral_tertiary>
          {locText('aboutus-desc1')}
        </Text>
        <Text vsm_regular c_basic_neutral_tertiary>
          {locText('aboutus-desc2')}
        </Text>
        <Box row sp_4>
          <SocialBox
            Icon={IconSocialMediaFacebook}
            text="Facebook"
            onPress={() => {
              // Logged before the page is opened, since opening it may take the user out of the
              // app.
              Utils.Event('AboutUs_BtFacebook_Tap');
              Utils.OpenFanpage();
            }}
          />
          <SocialBox
            Icon={Icon6Globe}
            text={locText('aboutus-website')}
            onPress={() => {
              Utils.Event('AboutUs_BtWebstie_Tap');
              Utils.OpenWebsite();
            }}
          />
        </Box>
        <Text vmd_semi_bold c_basic_neutral_primary at_ctr mt_4>
          {locText('global-bt-contact')}
        </Text>
        <Text vsm_regular c_basic_neutral_tertiary at_ctr>
          {locText('aboutus-got-question')}
        </Text>
        <Button
          tx="global-bt-contact"
          outlined
          onPress={() => {
            // Contact is a screen of the app, so this goes through the store's navigation and not
            // through Utils like the two boxes above.
            Utils.Event('AboutUs_BtContactUs_Tap');
            navigate(SCREENS.CONTACT);
          }}
          testID="about-us.contact"
        />
        <Text vmd_semi_bold c_basic_neutral_primary at_ctr mt_4>
          {locText('aboutus-txt-credits')}
        </Text>
        <Text vsm_regular c_basic_neutral_tertiary at_ctr>
          {locText('aboutus-txt-credits-summary')}
        </Text>
        <Box sp_1 testID="about-us.credits">
          {CREDITS.map((entry) => (
            <Text key={entry} vsm_regular c_basic_neutral_primary>
              {`⭐ ${entry}`}
            </Text>
          ))}
        </Box>
      </Box>
    </Screen>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default AboutUs;

