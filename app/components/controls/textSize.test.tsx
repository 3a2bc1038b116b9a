/*
 * Guards one rule across the controls: the texts they draw must switch font scaling off. Each case
 * renders a component under the theme, collects the outer texts from the rendered tree and lists
 * those without the setting. A new control that draws text needs its own row in the table, as
 * nothing here finds components by itself.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Input as UiInput, Text as UiText } from '../../features/ui/primitives';
import { Error } from '../../core/error/Error';
import { loc } from '../../core/i18n/loc';
import { createAppStore } from '../../core/state/Store';
import { renderThemed } from '../../../jest/themed';
import { outerTexts } from '../../../packages/themekit/test/fixtures';
import { Button } from './Button';
import { DiscogsLink } from './DiscogsLink';
import { Input } from './Input';
import { Link } from './Link';
import { NavHeader } from './NavHeader';
import { ProgressBar } from './ProgressBar';
import { SocialBox } from './SocialBox';
import { Splitter } from './Splitter';
import { Tags } from './Tags';
import { TextCarousel } from './TextCarousel';
import { UserThumb } from './UserThumb';

describe('texts ignore the system font-size setting', () => {
  // The props are chosen so that optional texts appear too, such as the input's unit, both
  // progress labels and the thumb's name. The error screen is the one row wrapped in a store
  // provider.
  it.each<[string, ReactElement]>([
    ['ui Text', <UiText key="t">Crate</UiText>],
    ['ui Input', <UiInput key="i" placeholder="Artist" />],
    ['controls Button', <Button key="b" text="Save" />],
    ['controls DiscogsLink', <DiscogsLink key="d" />],
    ['controls Input with its unit', <Input key="i" value="12" unit="cm" />],
    ['controls Link', <Link key="l" text="More" />],
    ['controls NavHeader', <NavHeader key="n" text="Shelves" skipNavigateBack />],
    ['controls ProgressBar', <ProgressBar key="p" progress={0.5} leftLabel="5" rightLabel="10" />],
    ['controls SocialBox', <SocialBox key="s" text="Share" />],
    ['controls Splitter', <Splitter key="s" text="or" />],
    ['controls TextCarousel', <TextCarousel key="c" lines={['One', 'Two']} />],
    ['controls UserThumb', <UserThumb key="u" user={{ displayName: 'Ada Lovelace' }} />],
    ['controls Tags', <Tags key="t" tags={[{ text: 'Jazz' }]} />],
    ['the error screen', <Provider key="e" store={createAppStore()}><Error /></Provider>],
  ])('%s', async (_name, element) => {
    const { toJSON } = await renderThemed(element);
    const texts = outerTexts(toJSON());
    // Without this check a component that drew no text at all would pass the next line with an
    // empty list.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing with `!== false` also catches a text that leaves the prop out, since React Native
    // scales fonts by default. The offending texts are compared with an empty list, so a failure
    // prints them.
    expect(texts.filter((text) => text.allowFontScaling !== false)).toEqual([]);
  });

  // No control surrounds the text here, so the setting has to come from what `loc` returns.
  it('keeps a rich text of loc at a fixed size also when it stands alone', async () => {
    const { toJSON } = await renderThemed(<>{loc('cabineteditor-txt-quick-guide-edit-hint')}</>);
    expect(outerTexts(toJSON())).toEqual([{ type: 'Text', allowFontScaling: false }]);
  });
});
