import { Icon24LoaderMockup } from '../../features/ui/icons/library';
import { MotionView } from '../../platform/motion';
import { SPIN } from './ButtonCore';

export interface SpinnerIconProps {
  color?: string;
}

/** The loader icon turning without end, as the button's spinner does; the turn stops with the icon. */
export function SpinnerIcon({ color = 'white' }: SpinnerIconProps) {
  return (
    <MotionView motion={SPIN} testID="spinner-icon">
      <Icon24LoaderMockup size="sm" color={color} />
    </MotionView>
  );
}
