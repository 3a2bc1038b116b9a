/*
 * Shows the older shared controls in titled blocks on one scrolling page, once the fonts are
 * ready. Most samples have fixed props and only show a look. Three pieces of state make the rest
 * respond: the accordion button opens the track list, the inline link flips a line of text, and
 * the first row of tags reports its selection. Those results are written out as text or mounted
 * views with test ids, so a browser test can read them without judging the drawing.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AnimatedProgressBar,
  Button,
  DiscogsLink,
  Grow,
  IconButton,
  Input,
  Link,
  NavHeader,
  ProgressBar,
  ScaledImage,
  Section,
  SectionGroup,
  Separator,
  Skeleton,
  SocialBox,
  Splitter,
  Tags,
  TextCarousel,
  UserThumb,
} from '../../components/controls';
import type { StopLoader } from '../../components/controls/Button';
import { S } from '../../components/styles/S';
import { useFontsReady } from '../../features/ui/fonts';
import { Icon4Tick, Icon6Warning } from '../../features/ui/icons';

// A remote-style picture for the size query: 120 × 60, so a 64 px width shows it 32 px high.
const picture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHgAAAA8CAIAAAAiz+n/AAABVUlEQVR4Ae3Bwa0VQQxFwcPVLJ0MGXhPDg7OkTgos0cigg+8cTeSq759//GT9T6xRog1QqwRYo0Qa4RYI8QaIdaIh+t1Fl9g4Vzs4VadxZ/oLH6zcO7zcJ/O4h90FmDh3ERcprP4hM7iJuImncXndBbXeLhDZ/GCzgIsnNPEBTqLN3UWp4k1QpzWWbyvszhKHNVZTOkszhHndBazOotDxBohDuksTugsThBrhFgjxAmdxTmdxTixRog1QqwRYo0Qa4RYI8QaIdYIsUaINUKsEWKNECdYOOdYOOPEGiHWCHGIhXOChXOCWCPEORbOLAvnEHGUhTPFwjlHnGbhvM/COUqsEeICFs6bLJzTHu5g4UBn8VEWzh3ETSycz7FwriEuY+F8goVzk4f7WDjQWfwVC+c+D7eycH7rLL7AwrnYw/UsnP+fWCPEGiHWCLFGiDVCrBFijfgF/f1Qo/IEut8AAAAASUVORK5CYII=';
/**
 * The samples below refer to these by index, so their order matters: 1 marks the 12-inch vinyl in
 * the single-choice row, and 0 and 3 mark the 7-inch vinyl and the CD in the multiple-choice row.
 */
const FORMATS = [{ text: 'Vinyl 7"' }, { text: 'Vinyl 12"' }, { text: 'Cassette' }, { text: 'CD' }];

/**
 * Supplies the side padding for its content. The two headers at the top of the page stay outside a
 * block and so run the full width.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={[S.Text.T14M, styles.heading]}>{title}</Text>
      {children}
    </View>
  );
}

/** The older controls in their states, for the browser tests and for a person to look at. */
export default function ControlsPage() {
  const ready = useFontsReady();
  // Waiting here rather than inside Controls means its state and the animated samples start only
  // when there is something to see. The dev-controls test id is likewise absent until the fonts
  // are ready.
  return ready ? <Controls /> : null;
}

function Controls() {
  // One flag drives the button's label, its isExpanded prop and the tracks inside Grow, so the
  // three cannot disagree.
  const [expanded, setExpanded] = useState(false);
  // Holds what onSelect last reported, not the tag marked at the start, so the line reads "picked
  // none" until the first tap even though index 1 is passed as active. A selection reported
  // without a tag sets it back to none.
  const [picked, setPicked] = useState('none');
  // Goes one way: the link sets it and nothing clears it, so the waiting text returns only after
  // the page is mounted again.
  const [opened, setOpened] = useState(false);
  // The loader button hands its handler a stop function, which the timer calls after 1500 ms to
  // end the loading state. Grow stays mounted and only its child comes and goes, so it is there to
  // handle both opening and closing. The null between the grouped blocks stands for a conditional
  // child that is not rendered, a case the group has to cope with when it works out which block is
  // first or last. The two user thumbs cover a name without a photo and a photo without a name.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dev-controls">
      <NavHeader text="Controls" skipNavigateBack />
      <NavHeader text="Dark header" dark skipNavigateBack />

      <Block title="Buttons">
        <Button text="Blue gradient" />
        <Button text="Green" green mt1 />
        <Button text="White with arrow" white iconForward mt1 />
        <Button text="Outlined" outlined mt1 />
        <Button text="Red outlined" outlined red mt1 />
        <Button text="Disabled" disabled mt1 />
        <Button text="Small with icon" small Icon={Icon4Tick} mt1 />
        <Button text="Opens a page" iconLink rightIconSeparator mt1 />
        <Button text="Choose" iconDown white mt1 />
        <Button
          testID="dev-controls.loader"
          text="Tap to load"
          isWithLoader
          mt1
          onPress={(stop: StopLoader) => setTimeout(stop, 1500)}
        />
        <Button
          testID="dev-controls.accordion"
          text={expanded ? 'Tracklist (open)' : 'Tracklist'}
          white
          iconForward
          isAccordion
          isExpanded={expanded}
          mt1
          onPress={() => setExpanded((open) => !open)}
        />
        <Grow>
          {expanded && (
            <View style={styles.tracks} testID="dev-controls.tracks">
              <Text style={S.Text.T16R}>A1 Intro</Text>
              <Text style={S.Text.T16R}>A2 Second song</Text>
            </View>
          )}
        </Grow>
      </Block>

      <Block title="Links">
        <Text style={S.Text.T16R}>
          Try the <Link text="catalogue number" onPress={() => setOpened(true)} /> scan.
        </Text>
        <Text testID="dev-controls.link-state" style={S.Text.T14R}>{opened ? 'link opened' : 'link waiting'}</Text>
        <DiscogsLink />
      </Block>

      <Block title="Grouped sections">
        <SectionGroup mt1>
          <Text style={[S.Text.T16R, styles.row]}>First block</Text>
          {null}
          <Text style={[S.Text.T16R, styles.row]}>Middle block</Text>
          <Text style={[S.Text.T16R, styles.row]}>Last block</Text>
        </SectionGroup>
        <SectionGroup mt1 nested>
          <Text style={[S.Text.T16R, styles.row]}>Nested first</Text>
          <Text style={[S.Text.T16R, styles.row]}>Nested last</Text>
        </SectionGroup>
        <Section style={styles.single}>
          <Text style={[S.Text.T16R, styles.row]}>A single block</Text>
        </Section>
      </Block>

      <Block title="Separators and splitters">
        <Separator />
        <View style={styles.verticals}>
          <Text style={S.Text.T14R}>left</Text>
          <Separator vertical />
          <Text style={S.Text.T14R}>right</Text>
        </View>
        <Splitter text="Formats" />
        <Splitter />
      </Block>

      <Block title="Tags">
        <Tags tags={FORMATS} activeTagIndex={1} onSelect={(tag) => setPicked(tag ? tag.text : 'none')} />
        <Text testID="dev-controls.tag-state" style={S.Text.T14R}>{`picked ${picked}`}</Text>
        <Tags tags={FORMATS} multiSelect activeTagIndex={[0, 3]} />
      </Block>

      <Block title="Tiles">
        <View style={styles.tiles}>
          <SocialBox text="Website" Icon={Icon6Warning} />
          <SocialBox text="Messenger" Icon={Icon6Warning} extraStyles={styles.tileGap} />
        </View>
        <IconButton />
      </Block>

      <Block title="Inputs">
        <Input placeholder="Artist" value="" />
        <Input placeholder="Price" value="12" unit="€" white invalid style={styles.gap} />
      </Block>

      <Block title="Progress">
        <ProgressBar progress={64} leftLabel="64 %" rightLabel="of 500 records" />
        <ProgressBar progress={30} red style={styles.gap} />
        <View style={styles.gap}>
          <AnimatedProgressBar progress={70} duration={600} />
        </View>
      </Block>

      <Block title="Pictures and text">
        <View style={styles.tiles}>
          <UserThumb user={{ displayName: 'Record Fan' }} size={96} />
          <UserThumb user={{ photoUrl: picture, displayName: null }} size={96} />
        </View>
        <ScaledImage uri={picture} width={64} />
        <TextCarousel lines={['Scanning covers…', 'Reading barcodes…', 'Finding releases…']} />
      </Block>

      <Block title="Loading placeholder">
        <Skeleton single />
      </Block>
    </ScrollView>
  );
}

/**
 * The vertical separator sits in a row with a fixed height of 24, which gives it a definite space
 * to be drawn in. The bottom padding of 48 keeps the last block clear of the screen's edge when
 * scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: S.Color.Grey96 },
  content: { paddingBottom: 48 },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 8, color: S.Color.Grey56 },
  tracks: { padding: 16 },
  row: { padding: 16 },
  single: { marginTop: 16 },
  verticals: { flexDirection: 'row', height: 24, alignItems: 'center', gap: 8, marginTop: 8 },
  tiles: { flexDirection: 'row', marginBottom: 8, gap: 8 },
  tileGap: { marginLeft: 8 },
  gap: { marginTop: 8 },
});
