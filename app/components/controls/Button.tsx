/*
 * Hands a button's properties to `ButtonCore` together with one fixed set of pictures, from which
 * the core draws those its flags ask for.
 */
import { ButtonCore, type ButtonAdornments, type ButtonProps } from './ButtonCore';
import { Icon4ArrowheadDown, Icon4ArrowheadRight, Icon4ExternalLink } from '../../features/ui/icons';
import { Icon24LoaderMockup } from '../../features/ui/icons/library';

export type { ButtonProps, StopLoader } from './ButtonCore';

const Spinner = () => <Icon24LoaderMockup size="sm" mr="3" color="white" />;

const ADORNMENTS: ButtonAdornments = { Spinner, Forward: Icon4ArrowheadRight, Down: Icon4ArrowheadDown, Link: Icon4ExternalLink };

/** The older set's full-width button: gradients, label, icons, arrows, spinner and accordion arrow. */
export function Button(props: ButtonProps) {
  // Standing after the spread, the fixed set wins over an `adornments` passed in through the open
  // property list.
  return <ButtonCore {...props} adornments={ADORNMENTS} />;
}
