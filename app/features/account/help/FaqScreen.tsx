/*
 * Draws one pressable row for each entry of FAQ_ROWS, followed by a card that leads to the contact
 * screen. Pressing a row logs the row's event and hands its scene to the guide, which then walks
 * the user through the real screens. The questions go through locText, while the sub-label and the
 * contact button keep their English words. The question key doubles as the React key, so no two
 * rows may share one.
 */
import { Fragment } from 'react';

import { SCREENS } from '../../../core/Consts';
import { Screen } from '../../../core/frame/Screen';
import { useActions } from '../../../core/state/ActionCreators';
import { useGuide } from '../../../core/guide/GuideContext';
import { locText } from '../../../core/i18n/loc';
import type { NavParams } from '../../../core/state/ActionTypes';
import { Utils } from '../../../core/Utils';
import { Button, SeparatorLayout } from '../../ui/components';
import { Icon6Chat } from '../../ui/icons';
import { Box, Text } from '../../ui/primitives';
import { AccordionHeading } from './AccordionHeading';
import { FAQ_ROWS, sceneOf } from './faqRows';

/** Fixed in every language, as are the rows' option names. */
const WALKTHROUGH = 'Walkthrough';
/**
 * Passed to the button as plain text, past locText, so changing the language leaves it alone.
 */
const CONTACT_US = 'Contact Us';

/** Eleven questions, each answered by a walkthrough on the real screens, and a way to ask more. */
export function FaqScreen(_props: { navParams?: NavParams }) {
  // useGuide reads the guide from context, so the tests render this screen inside a GuideProvider.
  const { startScene } = useGuide();
  const { navigate } = useActions();
  return (
    <Screen navTitleTx="profile-bt-faq" testID="faq">
      {FAQ_ROWS.map((row, index) => (
        <Fragment key={row.question}>
          {index > 0 && <SeparatorLayout mx_4 />}
          <AccordionHeading
            label={locText(row.question)}
            optionName={WALKTHROUGH}
            state="action"
            onPress={() => {
              Utils.Event(row.event);
              // The row holds just a scene name; sceneOf looks up the scene itself at the moment
              // of the press.
              startScene(sceneOf(row));
            }}
            testID={`faq.${row.scene}`}
          />
        </Fragment>
      ))}
      <Box isRoundedCard bg_basic_neutral_primary mt_6 p_6 sp_4 ai_ctr testID="faq.contact-card">
        <Text vmd_semi_bold c_basic_neutral_primary at_ctr>
          {locText('faq-txt-cant-find-what-you-need')}
        </Text>
        <Button
          type="texticon"
          variant="primary"
          color="indigo"
          size="large"
          text={CONTACT_US}
          IconLeading={Icon6Chat}
          onPress={() => {
            Utils.Event('Faq_ContactUs_Tap');
            navigate(SCREENS.CONTACT);
          }}
          testID="faq.contact"
        />
      </Box>
    </Screen>
  );
}

export default FaqScreen;
