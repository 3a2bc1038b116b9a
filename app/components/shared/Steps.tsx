/*
 * Draws a row of three parts: a fixed box for the back arrow, a stretching middle with the
 * progress bars, and a fixed box for the skip link. It holds no state: the caller owns the current
 * step and moves it from the two handlers, and the bars follow on the next render.
 */
import { Divider, IconButton, Text } from 'themekit';

import { loc } from '../../core/i18n/loc';
import { Box } from '../../features/ui/Box';
import { Icon24ArrowLeft } from '../../features/ui/icons/library';
import { partTestID } from '../../features/ui/partTestID';
import { Pressable } from '../../features/ui/Pressable';

export interface StepsProps {
  /** The number of bars. */
  steps: number;
  /** How many bars, from the left, are filled. */
  step: number;
  /**
   * Without it the arrow is left out but its 40 px box stays, so the bars keep the middle of the
   * row.
   */
  onGoBack?: () => void;
  onSkip?: () => void;
  testID?: string;
}

/** The header of a multi-step flow: back arrow, one bar per step, skip link. */
export function Steps({ steps, step, onGoBack, onSkip, testID }: StepsProps) {
  // Each entry says whether that bar is filled: 4 steps at step 2 give true, true, false, false.
  // The count is rounded down and held at 0 or above, and `|| 0` turns a NaN count into no bars.
  const bars = Array.from({ length: Math.max(0, Math.floor(steps)) || 0 }, (_, index) => index < step);
  return (
    <Box w_full bg_basic_neutral_primary testID={testID}>
      <Box row p_2 ai_ctr>
        <Box w_10 h_10 testID={partTestID(testID, 'back-box')}>
          {onGoBack ? (
            <IconButton
              variant="ghost"
              alignItems="flex-start"
              icon={<Icon24ArrowLeft color="black" size="sm" />}
              onPress={onGoBack}
              testID={partTestID(testID, 'back')}
            />
          ) : null}
        </Box>
        <Box flex ai_ctr jc_ctr>
          <Box row p_2 ai_ctr jc_ctr testID={partTestID(testID, 'bars')}>
            {bars.map((filled, index) => (
              <Box
                key={index}
                w_4
                h_1
                br_15
                mx_025
                bg_leg_indigo500={filled}
                bg_basic_gray_primary={!filled}
                testID={partTestID(testID, `bar-${index}`)}
              />
            ))}
          </Box>
        </Box>
        <Box w_10 h_10 ai_ctr jc_ctr testID={partTestID(testID, 'skip-box')}>
          {onSkip ? (
            <Pressable abs r_0 onPress={onSkip} accessibilityRole="button" testID={partTestID(testID, 'skip')}>
              <Text fontSize="md" bold numberOfLines={1} pr={2}>
                {loc('translate-bt-skip')}
              </Text>
            </Pressable>
          ) : null}
        </Box>
      </Box>
      <Divider my={4} />
    </Box>
  );
}
