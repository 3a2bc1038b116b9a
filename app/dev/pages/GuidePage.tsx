/*
 * Draws a start button and two tab-like buttons, and runs a two-step walkthrough over the tabs.
 * The scene's steps and the wrappers around the tabs get their ids from the same function, which
 * is how a step finds its button. Pressing start hands the scene to the guide context, and
 * pressing a tab writes its label into the "Opened" text.
 */
import { useState } from 'react';

import { SCREENS } from '../../core/Consts';
import { useGuide, type Scene } from '../../core/guide/GuideContext';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { useFontsReady } from '../../features/ui/fonts';
import { Box, Pressable, Text } from '../../features/ui/primitives';

const TABS = [
  { screen: SCREENS.COLLECTION, label: 'Collection' },
  { screen: SCREENS.PROFILE, label: 'Profile' },
] as const;

/**
 * Both the scene and the wrappers must use this, as a step whose id differs from its wrapper's
 * would have no target.
 */
const tabId = (screen: string) => `bt-menu-${screen.toLowerCase()}`;
/**
 * Steps follow the order of the tabs, so reordering them reorders the tour too.
 */
const TOUR: Scene = { steps: TABS.map((tab) => ({ elementId: tabId(tab.screen) })) };

// A walkthrough over two tab-like buttons along the bottom of the screen, for the browser tests.
export default function GuidePage() {
  const ready = useFontsReady();
  if (!ready) return null;
  return (
    <GuideProvider>
      <TourScreen />
    </GuideProvider>
  );
}

/**
 * Kept apart from the page component because useGuide has to run below the GuideProvider which
 * that component renders.
 */
function TourScreen() {
  const { startScene } = useGuide();
  const [opened, setOpened] = useState('none');
  return (
    <Box flex bg_basic_neutral_primary testID="guide-page">
      <Box flex pt_12 px_4 sp_4>
        <Text v2xl_extra_bold>Find your way</Text>
        <Text vsm_regular c_basic_neutral_tertiary>A hand shows where to press, one tab after the other.</Text>
        <Pressable onPress={() => startScene(TOUR)} bg_basic_blue_primary br_4 px_4 py_3 as_srt testID="guide-page.start">
          <Text vmd_semi_bold>Show me around</Text>
        </Pressable>
        <Text vsm_regular testID="guide-page.opened">{`Opened: ${opened}`}</Text>
      </Box>
      {/* The frame sits in the tabs' row, placed by their layout, so the row itself carries no border. */}
      <Box border_t bc_basic_secondary />
      <Box row bg_basic_neutral_secondary px_4 py_2 sp_4 testID="guide-page.menu">
        {TABS.map((tab) => (
          <GuideWrapper key={tab.screen} id={tabId(tab.screen)}>
            <Pressable flex h_12 ai_ctr jc_ctr br_3 onPress={() => setOpened(tab.label)} testID={`guide-page.tab-${tab.screen.toLowerCase()}`}>
              <Text vsm_semi_bold>{tab.label}</Text>
            </Pressable>
          </GuideWrapper>
        ))}
      </Box>
    </Box>
  );
}
