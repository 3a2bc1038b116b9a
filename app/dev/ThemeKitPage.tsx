/*
 * Draws one scrolling page that shows the themekit components in their variants, sizes and states,
 * grouped into titled sections. The page wraps itself in a theme of its own, which adds the one
 * button variant the library's list here does not cover. Parts that react to input keep their
 * state close by: the switch and radios in the page itself, the sheet and the note field in small
 * components below it. Toasts have no state here and are shown and closed through calls on Toast.
 * The testID values under the kit-page prefix are the handles by which a browser check finds the
 * parts, so changing one changes what such a check must look for.
 */
import { useState, type ReactNode } from 'react';
import { Path } from 'react-native-svg';
import {
  Actionsheet,
  Badge,
  Box,
  Button,
  Center,
  Divider,
  extendTheme,
  FlatList,
  Heading,
  HStack,
  Icon,
  IconButton,
  Image,
  Input,
  Pressable,
  Radio,
  ScrollView,
  Skeleton,
  Spinner,
  Switch,
  Text,
  ThemeProvider,
  Toast,
  VStack,
  type IconProps,
} from 'themekit';

// Every component of the themed library in its states, for the browser check of the library.

const pageTheme = extendTheme({
  components: {
    Button: { variants: { outlineWithIcon: { borderColor: 'gray.300', _stack: { w: 'full', justifyContent: 'flex-start' } } } },
  },
});

/**
 * The picture is carried inside the address itself, so the Image sample needs no network and no
 * asset file.
 */
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAByklEQVR4nA3LoQFEAAAAwN/ACEYwghGMYARVI2pEjagRNeI1okbUGOFdv98vF+TCXJSLc0kuzWW5IlfnutyYW3Jb7sw9ud+vFJTCUlSKS0kpLWWlolSXutJYWkpb6Sw95RcqQSWsRJW4klTSSlYpKnWlq4yVpbJVzspTfaERNMJG1IgbSSNtZI2iUTe6xthYGlvjbDzNF1pBK2xFrbiVtNJW1ipadatrja2ltbXO1tN+oRf0wl7Ui3tJL+1lvaJX97re2Ft6W+/sPf0XBsEgHESDeJAM0kE2KAb1oBuMg2WwDc7BM3xhEkzCSTSJJ8kknWSTYlJPusk4WSbb5Jw80xdmwSycRbN4lszSWTYrZvWsm42zZbbNztkzf2EVrMJVtIpXySpdZatiVa+61bhaVtvqXD3rFwgIiYhJSMkoqOkYWdg4eXxhF+zCXbSLd8ku3WW7Ylfvut24W3bb7tw9+xcOwSE8RIf4kBzSQ3YoDvWhO4yH5bAdzsNzfOESXMJLdIkvySW9ZJfiUl+6y3hZLtvlvDzXF27BLbxFt/iW3NJbditu9a27jbfltt3O23N/4RW8wlf0il/JK31lr+JVv7rX+Fpe2+t8Pa8/iKHzII9ihOcAAAAASUVORK5CYII=' };

/**
 * Makes an icon component from the path data of a 24 by 24 drawing. It is called at module level
 * so that each icon stays one component type; calling it during a render would give React a new
 * type each time and remount the icon.
 */
const drawn = (d: string) =>
  function Drawn(props: IconProps) {
    // The caller's props come after viewBox, so size, color, margins and borders reach Icon, and a
    // viewBox passed in would win over the default. With the even-odd rule, an area enclosed by
    // two outlines stays empty, whichever way the outlines run.
    return (
      <Icon viewBox="0 0 24 24" {...props}>
        <Path d={d} fillRule="evenodd" />
      </Icon>
    );
  };
/**
 * A single outline around two crossing bars, each 2 units thick and running from 5 to 19, so the
 * sign is centred on 12 in both directions.
 */
const PlusIcon = drawn('M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z');
/**
 * One outline of twelve points within 5 to 19. The inner corners lie 1.4 units from the centre,
 * such as 10.6 above it and 13.4 below it, which sets the thickness of the strokes.
 */
const CloseIcon = drawn('M6.4 5L12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z');
/**
 * The outer circle has radius 7 and the inner one radius 5, both centred on 10, 10. Closing the
 * first outline returns to 10, 3, so the relative move of 2 starts the inner circle at 10, 5. The
 * even-odd rule turns it into a hole, leaving a ring 2 units wide with the handle attached.
 */
const SearchIcon = drawn('M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z');
/**
 * Two separate outlines, the long shaft and the short end piece, with a gap between them. They do
 * not overlap, so the even-odd rule fills both.
 */
const EditIcon = drawn('M4 17.3V20h2.7l8-8L12 9.3l-8 8zM18.7 8a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.6 1.6 3.7 3.7z');

/**
 * Each name serves as the variant, the React key, the visible label and the end of a testID, as in
 * kit-page.button-solid, so the names must be distinct. outlineWithIcon is left out because it
 * comes from pageTheme and has its own button further down.
 */
const VARIANTS = ['solid', 'outline', 'ghost', 'subtle', 'link'];
/**
 * Each text is also its row's key in the list, so no two may be equal.
 */
const ROWS = ['First row', 'Second row', 'Third row'];

/**
 * The children become siblings of the heading in one vertical stack, so a section can pass several
 * rows without wrapping them itself.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VStack space={2} py={3}>
      <Heading size="sm">{title}</Heading>
      {children}
    </VStack>
  );
}

/**
 * The open state lives here and not in the sheet, which is told through isOpen and asks to be
 * closed through onClose. The two sort items only close the sheet; nothing is sorted. The disabled
 * item has no handler.
 */
function SheetDemo() {
  const [open, setOpen] = useState(false);
  // Shared by the sheet's own onClose and by the items, so each way of closing ends in the same
  // state change.
  const close = () => setOpen(false);
  return (
    <>
      <Button testID="kit-page.open-sheet" onPress={() => setOpen(true)}>
        Open sheet
      </Button>
      <Actionsheet testID="kit-page.sheet" isOpen={open} onClose={close}>
        <Actionsheet.Content>
          <Heading size="md" px={4} py={2}>
            Sort by
          </Heading>
          <Divider />
          <Actionsheet.Item testID="kit-page.sheet.newest" startIcon={<SearchIcon />} onPress={close}>
            Newest first
          </Actionsheet.Item>
          <Actionsheet.Item testID="kit-page.sheet.oldest" onPress={close}>
            Oldest first
          </Actionsheet.Item>
          <Actionsheet.Item isDisabled>Most valuable</Actionsheet.Item>
          <Actionsheet.Item
            testID="kit-page.sheet.again"
            onPress={() => {
              // Opens the sheet again while it is still sliding out.
              close();
              // The delay is what makes this a test of reopening. Setting the state to false and
              // then to true within one press would be batched by React, the last value would win,
              // and the sheet would stay open without ever starting to close.
              setTimeout(() => setOpen(true), 50);
            }}
          >
            Close and open again
          </Actionsheet.Item>
        </Actionsheet.Content>
      </Actionsheet>
    </>
  );
}

/**
 * Shows both ways of filling a toast used here: a render function that draws the whole content,
 * and a plain title with a placement. The first also passes a fixed id, so repeated presses ask
 * for a toast under the same id.
 */
function ToastDemo() {
  return (
    <HStack space={2}>
      <Button
        testID="kit-page.show-toast"
        variant="outline"
        onPress={() =>
          Toast.show({
            id: 'shelf-moved',
            // Undo closes every open toast, including a title toast, and reverts nothing, since no
            // shelf is moved here.
            render: () => (
              <HStack testID="kit-page.toast" bg="gray.900" rounded="lg" px={4} py={3} mb={12} space={3} alignItems="center">
                <Text color="white">Shelf moved</Text>
                <Button variant="ghost" size="sm" colorScheme="yellow" py={0} onPress={() => Toast.closeAll()}>
                  Undo
                </Button>
              </HStack>
            ),
          })
        }
      >
        Show toast
      </Button>
      <Button testID="kit-page.show-title-toast" variant="outline" onPress={() => Toast.show({ title: 'Copied!', placement: 'top' })}>
        Title toast
      </Button>
      <Button testID="kit-page.close-toasts" variant="ghost" onPress={() => Toast.closeAll()}>
        Close all
      </Button>
    </HStack>
  );
}

/**
 * Only the note field is controlled. The read-only and disabled fields have a fixed value and need
 * no change handler, while the last two are given no value and leave their text to the input.
 */
function Fields() {
  // Also decides whether the clear button exists: typing one character makes the length 1 and
  // brings it up, and pressing it sets the empty text, which takes it away again.
  const [note, setNote] = useState('');
  return (
    <VStack space={2}>
      <Input
        testID="kit-page.note"
        placeholder="A note"
        value={note}
        onChangeText={setNote}
        rightElement={
          note.length > 0 ? <IconButton testID="kit-page.note.clear" mr={1} size="sm" icon={<CloseIcon size="xs" color="black" />} onPress={() => setNote('')} /> : undefined
        }
      />
      <Input value="Read only" isReadOnly leftElement={<SearchIcon ml={3} size="sm" color="gray.400" />} />
      <Input value="Disabled" isDisabled />
      <Input placeholder="Password" type="password" variant="filled" />
      <Input placeholder="Several lines" multiline numberOfLines={3} h="20" textAlignVertical="top" py={2} />
    </VStack>
  );
}

/**
 * Holds only the state of the switch and the radio group. The note and the sheet keep theirs in
 * their own components, so typing or opening the sheet does not render the whole page again.
 */
export default function ThemeKitPage() {
  // Drives both the first switch and the text beside it, which reads on or off, so a check can
  // read the state as plain text. The setter is handed over as it is, so the value onToggle passes
  // becomes the state.
  const [checked, setChecked] = useState(true);
  // Must equal the value of one of the radios for a choice to show at the start; ask selects the
  // first one.
  const [mode, setMode] = useState('ask');
  // The provider has to enclose the sections, because outlineWithIcon is defined only in
  // pageTheme. The list near the end has its own scrolling turned off, as it sits inside this
  // ScrollView and shows just three rows.
  return (
    <ThemeProvider theme={pageTheme}>
      <ScrollView testID="kit-page" bg="white" _contentContainerStyle={{ p: 4, pb: 24 }}>
        <Heading size="xl">Component library</Heading>

        <Section title="Text">
          <HStack space={3} alignItems="baseline">
            <Text fontSize="xs">Extra small</Text>
            <Text fontSize="sm">Small</Text>
            <Text>Medium</Text>
            <Text fontSize="lg" bold>
              Large bold
            </Text>
          </HStack>
          <Text color="gray.500" italic isTruncated>
            A long grey line that is cut at the end of its single line, however long it runs.
          </Text>
          <HStack space={3} alignItems="baseline">
            {['xs', 'sm', 'md', 'lg'].map((size) => (
              <Heading key={size} size={size}>
                Heading {size}
              </Heading>
            ))}
          </HStack>
        </Section>

        <Section title="Buttons">
          {VARIANTS.map((variant) => (
            <HStack key={variant} space={2} alignItems="center">
              <Button testID={`kit-page.button-${variant}`} variant={variant}>
                {variant}
              </Button>
              <Button variant={variant} isDisabled>
                disabled
              </Button>
              <Button variant={variant} colorScheme="green" leftIcon={<PlusIcon />}>
                green
              </Button>
            </HStack>
          ))}
          <HStack space={2} alignItems="center">
            <Button size="sm">Small</Button>
            <Button size="md">Medium</Button>
            <Button size="lg" shadow="5">
              Large
            </Button>
          </HStack>
          <Button variant="outlineWithIcon" leftIcon={<PlusIcon />}>
            Add a track
          </Button>
          <Button variant="ghost" colorScheme="secondary" size="lg">
            Secondary ghost
          </Button>
        </Section>

        <Section title="Icon buttons and icons">
          <HStack space={3} alignItems="center">
            <IconButton icon={<EditIcon />} />
            <IconButton variant="outline" icon={<EditIcon />} />
            <IconButton variant="solid" icon={<PlusIcon />} />
            <IconButton variant="outline" isDisabled icon={<EditIcon />} />
            <Divider orientation="vertical" mx={1} />
            <PlusIcon size="xs" />
            <PlusIcon size="sm" color="green.500" />
            <PlusIcon size="md" color="indigo.500" />
            <PlusIcon size="lg" color="red.500" borderWidth={1} borderColor="gray.200" p={1} />
          </HStack>
        </Section>

        <Section title="Inputs">
          <Fields />
        </Section>

        <Section title="Badges">
          <HStack space={2} flexWrap="wrap">
            <Badge>Subtle</Badge>
            <Badge variant="solid" colorScheme="indigo">
              Solid
            </Badge>
            <Badge variant="outline" colorScheme="green">
              Outline
            </Badge>
          </HStack>
        </Section>

        <Section title="Switches and radios">
          <HStack space={4} alignItems="center">
            <Switch testID="kit-page.switch" isChecked={checked} onToggle={setChecked} colorScheme="green" />
            <Switch size="sm" />
            <Switch size="lg" isDisabled defaultIsChecked />
            <Text testID="kit-page.switch-state">{checked ? 'on' : 'off'}</Text>
          </HStack>
          <Radio.Group name="Adding mode" value={mode} onChange={setMode}>
            <Radio value="ask" testID="kit-page.radio-ask">
              Keep asking for the shelf
            </Radio>
            <Radio value="same" testID="kit-page.radio-same">
              Keep adding to the same shelf
            </Radio>
            <Radio value="never" isDisabled>
              Never (disabled)
            </Radio>
          </Radio.Group>
        </Section>

        <Section title="Loading">
          <HStack space={3} alignItems="center">
            <Skeleton size="10" rounded="sm" />
            <Skeleton h="6" w="2/3" rounded="full" startColor="gray.300" />
          </HStack>
          <Skeleton isLoaded>
            <Text>Loaded content</Text>
          </Skeleton>
          <HStack space={3} alignItems="center">
            <Spinner />
            <Spinner size="lg" color="indigo.500" />
          </HStack>
        </Section>

        <Section title="Boxes, lists and pictures">
          <HStack space={3} alignItems="center">
            <Center size="16" bg="indigo.100" rounded="xl">
              <Text>Center</Text>
            </Center>
            <Box p={3} bg="gray.100" rounded="md" borderWidth={1} borderColor="gray.300">
              <Text>Box</Text>
            </Box>
            <Image source={PICTURE} alt="A gradient" size="12" rounded="sm" />
            <Pressable testID="kit-page.chip" px={3} py={2} rounded="full" bg="gray.100" _pressed={{ bg: 'gray.300' }}>
              {({ isPressed }) => <Text>{isPressed ? 'Pressed' : 'Press me'}</Text>}
            </Pressable>
          </HStack>
          <FlatList
            data={ROWS}
            keyExtractor={(row) => row}
            scrollEnabled={false}
            ItemSeparatorComponent={() => <Divider my={1} />}
            renderItem={({ item }) => <Text py={1}>{item}</Text>}
            borderWidth={1}
            borderColor="gray.200"
            rounded="md"
            _contentContainerStyle={{ px: 3, py: 1 }}
          />
        </Section>

        <Section title="Action sheet and toasts">
          <SheetDemo />
          <ToastDemo />
        </Section>
      </ScrollView>
    </ThemeProvider>
  );
}
