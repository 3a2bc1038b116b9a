/*
 * Lays out the design-system components section by section in one scrolling page, each section a
 * function that returns a titled box. Lists of variants, colours and states are mapped into rows,
 * and the same values go into the test ids, so renaming one changes the ids too. Most samples have
 * fixed props; the toggles, the colour swatches and the first search bar keep their value in the
 * state of their own section. Nothing is drawn until the fonts are ready.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import {
  AspectRatio,
  Button,
  CheckBox,
  Color,
  IconButton,
  Link,
  NavigationHeader,
  Radio,
  SearchBar,
  SeparatorLayout,
  TextField,
  TextIcon,
  TextIconSecondary,
  ToggleLabel,
  Toolbar,
} from '../../features/ui/components';
import { useFontsReady } from '../../features/ui/fonts';
import {
  Icon4Add,
  Icon4ArrowheadLeft,
  Icon4ArrowheadRight,
  Icon4Edit,
  Icon4ExternalLink,
  Icon4Filter,
  Icon5Bin,
  Icon5Collection,
  Icon5Share,
  Icon5X,
} from '../../features/ui/icons';
import { Box, Input, Text } from '../../features/ui/primitives';
import { tokens } from '../../features/ui/tokens';

/**
 * Each value serves as the button's colour, its visible text and a part of its test id.
 */
const HUES = ['indigo', 'green', 'red'] as const;
/**
 * Crossed with the three hues, and with an enabled and a disabled button for each pair, this gives
 * 18 small buttons.
 */
const VARIANTS = ['primary', 'secondary', 'tertiary'] as const;
/**
 * Each name is spliced into a style prop, blue giving bg_tag_blue_enabled, so an entry has to
 * match the middle part of an existing prop to show its fill.
 */
const TAG_FILLS = ['gray', 'blue', 'lime', 'yellow', 'orange', 'red', 'violet'] as const;

/**
 * The name becomes the end of the section's test id: buttons gives components-gallery.buttons. It
 * should therefore differ from section to section and from the ids of the samples inside.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <Box px_4 py_3 sp_2 bg_basic_neutral_primary testID={`components-gallery.${name}`}>
      <Text vxs_semi_bold_uppercase c_basic_neutral_quaternary>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * One row per variant, one column per hue, with the disabled button below its enabled twin, as in
 * button-primary-indigo and button-primary-indigo-disabled. The larger buttons underneath leave
 * out the size, and some the variant or colour as well, so they show the component's defaults.
 */
function ButtonsSection() {
  return (
    <Section name="buttons" title="Button">
      {VARIANTS.map((variant) => (
        <Box key={variant} row sp_2>
          {HUES.map((color) => (
            <Box key={color} flex sp_1>
              <Button text={color} variant={variant} color={color} size="small" IconLeading={Icon4Add} testID={`components-gallery.button-${variant}-${color}`} />
              <Button text="off" variant={variant} color={color} size="small" IconLeading={Icon4Add} disabled testID={`components-gallery.button-${variant}-${color}-disabled`} />
            </Box>
          ))}
        </Box>
      ))}
      <Button text="Add to collection" onPress={() => undefined} testID="components-gallery.button-large" />
      <Button text="Leading icon" variant="secondary" IconLeading={Icon4Add} onPress={() => undefined} />
      <Button text="Trailing icon" variant="secondary" color="green" IconTrailing={Icon4ArrowheadRight} />
      <Button text="Both icons" color="red" IconLeading={Icon5Bin} IconTrailing={Icon4ExternalLink} />
    </Section>
  );
}

/**
 * None of these samples is given a press handler, so the section shows looks and disabled states
 * but has no result to observe after a tap. Shared style props such as the icon colour are passed
 * through iconProps or textProps.
 */
function PressablesSection() {
  return (
    <Section name="pressables" title="IconButton · Link · Toolbar · TextIconSecondary">
      <Box row ai_ctr sp_2>
        <IconButton Icon={Icon5X} iconProps={{ c_basic_neutral_tertiary: true }} />
        <IconButton Icon={Icon5Bin} iconProps={{ c_basic_red_primary: true }} bg_basic_rose_primary />
        <IconButton Icon={Icon5Share} iconProps={{ c_basic_neutral_disabled: true }} bg_basic_gray_secondary disabled />
      </Box>
      <Box row ai_ctr sp_4 flex_w>
        <Link text="Primary link" LeadingIcon={Icon4Edit} />
        <Link text="Secondary" variant="secondary" TrailingIcon={Icon4ArrowheadRight} />
        <Link text="Disabled" disabled LeadingIcon={Icon4Edit} />
        <Link text="Large underlined" textProps={{ vlg_regular: true, td_udl: true }} />
      </Box>
      <Box row ai_ctr sp_2 flex_w>
        <Toolbar Icon={Icon4Filter} />
        <Toolbar text="Sort" />
        <Toolbar Icon={Icon4Filter} text="Filter" />
        <Toolbar Icon={Icon4Filter} text="Off" disabled />
      </Box>
      <Box row ai_ctr sp_2 flex_w>
        <TextIconSecondary Icon={Icon4Add} text="Add tag" />
        <TextIconSecondary Icon={Icon4Add} text="Add tag" disabled />
        <TextIconSecondary variant="secondary" Icon={Icon4Edit} text="Edit" />
        <TextIconSecondary variant="secondary" Icon={Icon4Edit} text="Edit" disabled />
      </Box>
    </Section>
  );
}

/**
 * The check boxes and radios at the top are fixed pictures of each state, enabled and disabled: 3
 * states make 6 check boxes and 2 make 4 radios. Below them the labelled toggles and the swatches
 * answer to presses through the state here.
 */
function SelectionSection() {
  // The toggle takes a word rather than a boolean, so true is passed on as selected and false as
  // resting.
  const [jazz, setJazz] = useState(true);
  // Both radio labels compare themselves with this single value, so choosing one releases the
  // other and they can never both be selected. Pressing the selected one changes nothing.
  const [sort, setSort] = useState<'name' | 'date'>('name');
  // Holds the name of one fill, which has to be in TAG_FILLS for a swatch to start out selected.
  // The two disabled swatches after the mapped ones stand apart from it: one has no fill, the
  // other is selected whatever is chosen.
  const [chosen, setChosen] = useState<string>('blue');
  return (
    <Section name="selection" title="CheckBox · Radio · ToggleLabel · Color">
      <Box row ai_ctr>
        {(['unselected', 'selected', 'indeterminate'] as const).map((state) => (
          <Box key={state} row>
            <CheckBox state={state} testID={`components-gallery.checkbox-${state}`} />
            <CheckBox state={state} disabled testID={`components-gallery.checkbox-${state}-disabled`} />
          </Box>
        ))}
      </Box>
      <Box row ai_ctr>
        {(['unselected', 'selected'] as const).map((state) => (
          <Box key={state} row>
            <Radio state={state} testID={`components-gallery.radio-${state}`} />
            <Radio state={state} disabled testID={`components-gallery.radio-${state}-disabled`} />
          </Box>
        ))}
      </Box>
      <Box row sp_2 flex_w>
        <ToggleLabel type="checkbox" label="Jazz" state={jazz ? 'selected' : 'resting'} onPress={() => setJazz(!jazz)} testID="components-gallery.toggle-jazz" />
        <ToggleLabel type="radio" label="By name" state={sort === 'name' ? 'selected' : 'resting'} onPress={() => setSort('name')} />
        <ToggleLabel type="radio" label="By date" state={sort === 'date' ? 'selected' : 'resting'} onPress={() => setSort('date')} />
      </Box>
      <Box row ai_ctr flex_w>
        {TAG_FILLS.map((fill) => (
          <Color
            key={fill}
            selected={chosen === fill}
            colorProps={{ [`bg_tag_${fill}_enabled`]: true }}
            onPress={() => setChosen(fill)}
            testID={`components-gallery.color-${fill}`}
          />
        ))}
        <Color disabled testID="components-gallery.color-disabled" />
        <Color selected disabled colorProps={{ bg_tag_orange_enabled: true }} testID="components-gallery.color-selected-disabled" />
      </Box>
    </Section>
  );
}

/**
 * The headers differ in what stands at their sides: an icon on the left, an icon on the right,
 * links at both ends, disabled links, and nothing at all. The last one has a title too long for
 * one line, to show how the text is fitted when neither side is given anything.
 */
function HeadersSection() {
  return (
    <Section name="headers" title="NavigationHeader · SeparatorLayout">
      <NavigationHeader title="Screen header" LeftIcon={Icon4ArrowheadLeft} border_b bc_basic_fixed testID="components-gallery.header-screen" />
      <NavigationHeader title="Sheet header" RightIcon={Icon5X} border_b bc_basic_fixed />
      <NavigationHeader title="Edit tag" subtitle="3 records" leadingLinkText="Cancel" trailingLinkText="Save" testID="components-gallery.header-links" />
      <NavigationHeader title="Saving" pretitle="Step 2 of 3" leadingLinkText="Cancel" trailingLinkText="Save" disabled titleProps={{ c_basic_green_enabled: true }} />
      <NavigationHeader title="A very long title of a record that does not fit on one line" testID="components-gallery.header-empty" />
      <SeparatorLayout />
      <SeparatorLayout color="secondary" mx_4 />
      <SeparatorLayout color="fixed" ml={52} />
    </Section>
  );
}

/**
 * Only the first search bar is controlled by state, so what is typed there comes back as its
 * value. The other samples either have no value or a constant one without a change handler, which
 * pins them to the look they are meant to show.
 */
function FieldsSection() {
  const [query, setQuery] = useState('');
  return (
    <Section name="fields" title="Input · SearchBar · TextField">
      <SearchBar placeholder="Search tags" value={query} onChangeText={setQuery} testID="components-gallery.search" />
      <SearchBar placeholder="Search tags" value="Blue Note" testID="components-gallery.search-filled" />
      <Input placeholder="Plain input" testID="components-gallery.input" />
      <Input placeholder="With a leading icon" LeadingIcon={Icon5Collection} hasClearButton value="Kind of Blue" />
      <TextField label="Tag name" hint="Up to 30 characters" placeholder="Jazz" testID="components-gallery.field-neutral" />
      <TextField label="Tag name" hint="The name is free" state="success" value="Hard bop" />
      <TextField label="Tag name" hint="A tag with this name exists" state="error" value="Jazz" hasClearButton testID="components-gallery.field-error" />
      <TextField hint="A note without a label" multiline numberOfLines={3} placeholder="Multiline" />
    </Section>
  );
}

/**
 * The rows show the default, secondary, destructive and disabled looks. In the ratio samples the
 * box gets a width and derives its height: at 16 / 9, a width of 160 would give 90. Each drawing's
 * viewBox has the proportions of its box, 10 by 10 and 16 by 9, so the rounded rectangle fills it.
 * The square one asks for a width of 10 in its style on purpose, to show that the box overrides
 * it.
 */
function RowsSection() {
  return (
    <Section name="rows" title="TextIcon · AspectRatio">
      <TextIcon Icon={Icon5Collection} text="Manage shelves" />
      <TextIcon Icon={Icon5Share} text="Share collection" variant="secondary" />
      <TextIcon Icon={Icon5Bin} text="Delete collection" variant="destructive" />
      <TextIcon Icon={Icon5Bin} text="Disabled row" variant="destructive" disabled testID="components-gallery.text-icon-disabled" />
      <Box row sp_2 ai_end>
        {/* The pictures are drawn at 100 % of the box whatever their own style says. */}
        <AspectRatio ar={1} w_16 testID="components-gallery.aspect-square">
          <Svg viewBox="0 0 10 10" style={{ width: 10 }}>
            <Rect width={10} height={10} rx={2} fill={tokens.color.background.basic_violet_primary} />
          </Svg>
        </AspectRatio>
        <AspectRatio ar={16 / 9} w_32 testID="components-gallery.aspect-wide">
          <Svg viewBox="0 0 16 9" preserveAspectRatio="none">
            <Rect width={16} height={9} rx={1} fill={tokens.color.background.basic_lime_primary} />
          </Svg>
        </AspectRatio>
      </Box>
    </Section>
  );
}

// Every design-system component in its states, for looking them over in a browser.
export default function ComponentsGalleryPage() {
  const ready = useFontsReady();
  // Until then the page is empty and the components-gallery test id does not exist, so finding
  // that id also tells a test that the fonts are in. The sections mount after this point and keep
  // their hooks to themselves, which leaves the early return clear of the rule that hooks run in
  // the same order on each render.
  if (!ready) return null;
  return (
    <ScrollView style={{ flex: 1, backgroundColor: tokens.color.background.basic_neutral_tertiary }} testID="components-gallery">
      <Box sp_1>
        <ButtonsSection />
        <PressablesSection />
        <SelectionSection />
        <HeadersSection />
        <FieldsSection />
        <RowsSection />
      </Box>
    </ScrollView>
  );
}
