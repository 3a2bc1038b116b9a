/*
 * Lays out the shared components on one scrolling page once the fonts are ready. Values such as
 * the format, the genres and the note sit in the state of SharedComponents, and the components'
 * callbacks write back to it. The undo toast, the prompt and several buttons all report into one
 * outcome text, so it shows the latest of them. One field drives another through a ref: pressing
 * the shelf name opens the genre selector.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Button, HStack, Text as LibraryText, Toast } from 'themekit';

import {
  BottomFrame,
  ButtonIcon,
  FormatPicker,
  HeadlineParagraph,
  InputEdit,
  LabelInput,
  MultiSelect,
  Select,
  Snackbar,
  Steps,
  UnsavedChangesPrompt,
} from '../../components/shared';
import type { MultiSelectHandle } from '../../components/shared/MultiSelect';
import { MultiTags } from '../../components/shared/MultiTags';
import { FORMATS } from '../../core/Consts';
import { useFontsReady } from '../../features/ui/fonts';
import { Icon5Bin, Icon5Collection } from '../../features/ui/icons';
import { Icon20Edit } from '../../features/ui/icons/library';
import { Box, Text } from '../../features/ui/primitives';
import { DevSection } from './DevSection';

/**
 * Options for both MultiSelect and MultiTags, which keep separate selections: genres starts with
 * Jazz, tags with nothing.
 */
const GENRES = ['Rock', 'Jazz', 'Soul', 'Funk', 'Blues'];
/**
 * FORMATS turned round, from code to name, so the chosen code can be shown as text. Object keys
 * are strings, but a lookup with a number still works; of two names with the same code, the later
 * would win.
 */
const FORMAT_NAMES = Object.fromEntries(Object.entries(FORMATS).map(([name, code]) => [code, name]));

/**
 * Fixes the page name, so the sections below pass just their own name and title.
 */
function Section(props: { name: string; title: string; children: ReactNode }) {
  return <DevSection page="shared-page" {...props} />;
}

// The shared components in their states, with a sheet and toasts to open, for the browser tests.
export default function SharedComponentsPage() {
  // The page state lives in a component of its own because hooks may not follow an early return;
  // it is created once the fonts are there.
  const ready = useFontsReady();
  if (!ready) return null;
  return <SharedComponents />;
}

function SharedComponents() {
  // Both pickers write this value but only the first is given it, so a choice in the second shows
  // up in the first and in the text between them. Undefined is allowed and reads none.
  const [format, setFormat] = useState<number | undefined>(FORMATS.VINYL_12);
  const [genres, setGenres] = useState<string[]>(['Jazz']);
  const [tags, setTags] = useState<string[]>([]);
  const [note, setNote] = useState('');
  // Going back stops at zero: from step 0, Math.max(0, -1) gives 0 again. Skipping jumps to 5, the
  // number of steps.
  const [step, setStep] = useState(2);
  // Save sets this and Cancel resets it. No work runs behind it and no timer ends it, so the busy
  // state holds until Cancel is pressed.
  const [processing, setProcessing] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const [outcome, setOutcome] = useState('none');
  // Null until the selector mounts, hence the optional call where it is opened.
  const genreField = useRef<MultiSelectHandle>(null);

  // Unlike the passing toast with its 1500 ms, this one gets null as its duration; its action
  // notes undone and then closes the open toasts, not just its own.
  const showUndoToast = () => {
    Toast.show({
      id: 'shelf-moved',
      duration: null,
      render: () => (
        <Snackbar
          testID="shared-page.toast"
          text="Shelf moved to the top row"
          action={() => {
            setOutcome('undone');
            Toast.closeAll();
          }}
        />
      ),
    });
  };
  const showPassingToast = () => {
    Toast.show({ duration: 1500, render: () => <Snackbar testID="shared-page.passing-toast" text="Tags saved" variant="light" /> });
  };

  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ gap: 8, paddingBottom: 48 }} testID="shared-page">
      <Steps testID="shared-page.steps" steps={5} step={step} onGoBack={() => setStep(Math.max(0, step - 1))} onSkip={() => setStep(5)} />

      <Section name="actions" title="Sheets and toasts">
        <HStack px={4} space={2} flexWrap="wrap">
          <Button size="sm" testID="shared-page.open-prompt" onPress={() => setPromptOpen(true)}>
            Leave editor
          </Button>
          <Button size="sm" testID="shared-page.show-toast" onPress={showUndoToast}>
            Move shelf
          </Button>
          <Button size="sm" variant="outline" colorScheme="gray" testID="shared-page.show-passing-toast" onPress={showPassingToast}>
            Save tags
          </Button>
        </HStack>
        <Box px_4>
          <Text vsm_regular testID="shared-page.outcome">
            {`Outcome: ${outcome}`}
          </Text>
        </Box>
      </Section>

      <Section name="formats" title="FormatPicker">
        <FormatPicker testID="shared-page.format-picker" format={format} onChange={setFormat} />
        <Box px_4>
          <Text vsm_regular testID="shared-page.format">{`Format: ${format !== undefined ? FORMAT_NAMES[format] : 'none'}`}</Text>
        </Box>
        <FormatPicker testID="shared-page.all-formats" isAllActive onChange={setFormat} mt={2} />
      </Section>

      <Section name="fields" title="MultiSelect, LabelInput, InputEdit">
        <Box px_4 sp_3>
          <MultiSelect ref={genreField} testID="shared-page.genres" heading="Genres" options={GENRES} selectedOptions={genres} onChange={setGenres} placeholder="Choose genres" />
          <LabelInput testID="shared-page.note" label="Note" value={note} onChangeText={setNote} onClear={() => setNote('')} placeholder="A line about the shelf" />
          <InputEdit testID="shared-page.shelf-name" text="Unnamed Shelf" Icon={Icon20Edit} onPress={() => genreField.current?.open()} />
        </Box>
      </Section>

      <Section name="tags" title="MultiTags">
        <MultiTags testID="shared-page.tags" options={GENRES} selectedOptions={tags} onChange={setTags} _contentContainerStyle={{ px: 4 }} />
      </Section>

      <Section name="selects" title="Select">
        <Box row px_4 sp_2>
          <Select text="Vinyl" quantityText="12" />
          <Select text="CD" quantityText="3" variant="selected" />
          <Select text="Cassette" variant="disabled" />
        </Box>
      </Section>

      <Section name="headline" title="HeadlineParagraph, ButtonIcon">
        <HeadlineParagraph heading="We Couldn’t Find a Match" paragraph="Artist name, track title, release title, catalog number, barcode and more." />
        <Box row px_4 sp_2>
          <ButtonIcon Icon={Icon5Collection} text="Move" variant="blue" onPress={() => setOutcome('move')} />
          <ButtonIcon Icon={Icon5Bin} text="Delete" variant="red" onPress={() => setOutcome('delete')} />
        </Box>
      </Section>

      <Section name="snackbars" title="Snackbar">
        <Box ai_ctr sp_2>
          <Snackbar text="Drag the shelf to its new place" variant="light" action={() => setOutcome('hint')} actionText="Cancel" mb_0 />
          <Snackbar text="3 records removed" action={() => setOutcome('removed')} mb_0 />
        </Box>
      </Section>

      <Section name="frames" title="BottomFrame">
        <BottomFrame
          testID="shared-page.frame"
          isOnTheBottom={false}
          text="Save"
          hasCancelButton
          isProcessing={processing}
          handlePress={() => setProcessing(true)}
          onCancelPress={() => setProcessing(false)}
          footerElement={
            <LibraryText pb={4} color="gray.500">
              {processing ? 'Working' : 'Ready'}
            </LibraryText>
          }
        />
      </Section>

      <UnsavedChangesPrompt
        testID="shared-page.prompt"
        isOpen={promptOpen}
        onClose={() => {
          // The prompt is told to be open as long as promptOpen is true, so each of its three
          // handlers has to set it false as well as note the outcome. The last call wins: if the
          // prompt called onClose after onSubmit, the text would read stayed, not saved.
          setOutcome('stayed');
          setPromptOpen(false);
        }}
        onSubmit={() => {
          setOutcome('saved');
          setPromptOpen(false);
        }}
        onAbort={() => {
          setOutcome('discarded');
          setPromptOpen(false);
        }}
      />
    </ScrollView>
  );
}
