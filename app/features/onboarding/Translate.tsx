/*
 * Walks a volunteer through a queue of interface texts that need translating into the app's
 * language. Opening the screen fetches the queue once into a ref, and `next` moves a second ref
 * along it and copies the entry found there into `form`, which is what gets drawn. Skipping puts
 * the current text back at the end of the queue, while submitting checks the typed text, stores
 * two records and moves on. Stepping past the last entry switches to a closing page that offers a
 * subscription. Both refs have to change before the state is set, since the state is a copy of
 * what they point at.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, KeyboardAvoidingView, LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Input, KEYBOARD_AVOIDING_VIEW_BEHAVIOR, ScaledImage, VERTICAL_OFFSET_BIG } from '../../components/controls';
import { Style } from '../../components/styles/Style';
import { Api } from '../../core/api/Api';
import { Consts } from '../../core/Consts';
import { langCode } from '../../core/i18n/currentTexts';
import { loc } from '../../core/i18n/loc';
import { Event, OBJECT_STORE_ENDPOINT } from '../../core/Logs';
import { ActionCreators, useActions } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import { enableExperimentalLayoutAnimation } from '../../platform/layoutAnimation';
import { nativeNameOf } from '../account/LanguageNames';
import { CheckBox } from '../ui/components/CheckBox';
import { Pressable } from '../ui/Pressable';
import { checkTranslation, readDefinitions, translationRecords, type TranslationDefinition } from './translateModel';

/**
 * Both messages are fixed English and do not go through `loc`, so they read the same whatever the
 * interface language.
 */
const UNDERSCORE_MESSAGE = 'Human, please also enter _ (underscore) characters. They are important.';
const PLACEHOLDER_MESSAGE = 'Human, please also enter number in brackets ({1}, {2}, etc). They are important.';

/**
 * Kept at module level, so the name outlives the screen and a second visit does not look it up
 * again.
 */
let displayName: string | undefined;
/** The target language's own name, worked out the first time the screen shows. */
function languageDisplayName(): string {
  displayName ??= nativeNameOf(langCode);
  return displayName;
}

/**
 * Held as one state so that a new text, an emptied field and a cleared error mark arrive together.
 * `definition` is undefined before the list has come and again once the index has passed its end.
 */
interface Form {
  definition?: TranslationDefinition;
  index: number;
  translation: string;
  invalid: boolean;
}

const loader = (shown: boolean) => Store.dispatch(ActionCreators.loaderShowHide(shown));

/** Community translation: one interface text at a time, its picture, the English and a field for the translation. */
export function Translate(_props: { navParams?: NavParams }) {
  const { navigateBack } = useActions();
  // The function itself is handed over, not its result, so React calls it for the first render and
  // not on later ones.
  const [language] = useState(languageDisplayName);
  // The list is read and grown by `skip` and `next` in one go, so it lives in a ref; `loaded` draws it.
  const list = useRef<TranslationDefinition[] | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [form, setForm] = useState<Form>({ index: -1, translation: '', invalid: false });
  const [messages, setMessages] = useState({ underscores: true, placeholder: true });
  // The strict comparison turns a missing user, missing options or an unset choice into false, so
  // the box starts as a plain boolean.
  const [subscribed, setSubscribed] = useState(() => Store.getState().global.user?.options?.subscribeToTranslations === true);
  const [nothingLeft, setNothingLeft] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Starts one before the first entry because `next` adds one before reading: the first call lands
  // on 0.
  const index = useRef(-1);

  // Works through refs and state setters alone, which is why the copy captured by the mount effect
  // acts on the same position as the copies made by later renders. With two entries, calls read
  // indexes 0 and 1, and the third finds nothing at 2 and ends the queue. An empty list ends it on
  // the first call.
  const next = () => {
    const definitions = list.current;
    if (!definitions) return;
    index.current += 1;
    // Has to come before the state changes, as it animates the next layout and not one already
    // made.
    LayoutAnimation.configureNext(Consts.LAYOUT_ANIMATION);
    // On the first call the form is not drawn yet, so the ref is null and the scroll is passed
    // over.
    scroll.current?.scrollTo({ y: 0, animated: true });
    const definition = definitions[index.current];
    setForm({ definition, index: index.current, translation: '', invalid: false });
    if (!definition) setNothingLeft(true);
  };

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has closed changes neither
    // the list nor the state.
    let live = true;
    // An effect may return only its clean-up function, not a promise, so the waiting happens in an
    // inner function.
    const fetchData = async () => {
      enableExperimentalLayoutAnimation();
      loader(true);
      const answer = await Api.get<{ definitions?: unknown }>('translate/definitions', { langCode });
      if (!live) return;
      LayoutAnimation.configureNext(Consts.LAYOUT_ANIMATION);
      // An answer without `definitions` is read as undefined. If no list comes out of that,
      // `loaded` stays false and the page stays blank, which differs from an empty list: that one
      // leads to the closing page.
      list.current = readDefinitions('definitions' in answer ? answer.definitions : undefined, langCode);
      if (list.current) {
        setLoaded(true);
        next();
      }
      loader(false);
    };
    void fetchData();
    return () => {
      live = false;
    };
    // Fetched once, when the screen opens.
  }, []);

  const skip = () => {
    Event('Translate_BtSkipDefinition_Tap');
    // Pushed before `next` runs, so even the last text comes round again. Skipping A in [A, B]
    // gives [A, B, A]: B is shown at index 1, then A at index 2. Skipping therefore never empties
    // the queue; each text has to be submitted.
    if (form.definition) list.current?.push(form.definition);
    next();
  };

  const submit = async () => {
    const { definition, translation } = form;
    if (!definition) return;
    const checks = checkTranslation(definition.source, translation);
    // The results of all the checks reach the screen before the early return, so the user sees
    // every problem of one attempt together.
    setMessages({ underscores: checks.underscores, placeholder: checks.placeholder });
    // Builds on the current form instead of the captured one, so text typed in the meantime is
    // kept.
    setForm((current) => ({ ...current, invalid: !checks.notEmpty }));
    if (!checks.notEmpty || !checks.underscores || !checks.placeholder) return;
    Keyboard.dismiss();
    loader(true);
    // Made from the definition and text of the render in which submit was pressed; `next` empties
    // the form later on.
    const records = translationRecords(definition, translation, langCode);
    // The two writes run one after the other: the count is sent once the translation's request has
    // finished.
    await Api.post(OBJECT_STORE_ENDPOINT, records.translation);
    await Api.put(OBJECT_STORE_ENDPOINT, records.count);
    next();
    loader(false);
  };

  const toggleSubscription = () => {
    const subscribeToTranslations = !subscribed;
    LayoutAnimation.configureNext(Consts.LAYOUT_ANIMATION);
    // The box changes at once, without waiting for the request that follows.
    setSubscribed(subscribeToTranslations);
    void Api.put('user', { changes: { options: { subscribeToTranslations } } });
  };

  // Placed after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!loaded) return <View style={styles.page} testID="translate" />;

  if (nothingLeft) {
    return (
      <View style={[styles.page, styles.centred]} testID="translate.nothing-left">
        <Text allowFontScaling={false} style={[Style.title, Style.textCenter]}>
          {loc('translate-txt-no-translations-heading')} 😲
        </Text>
        <Text allowFontScaling={false} style={[Style.text, styles.justified, styles.gap]}>
          {loc('translate-txt-no-translations-body')}
        </Text>
        <Pressable row ai_ctr sp_3 mt_6 onPress={toggleSubscription} role="checkbox" aria-checked={subscribed} testID="translate.subscribe">
          <CheckBox state={subscribed ? 'selected' : 'unselected'} onPress={toggleSubscription} testID="translate.subscribe-box" />
          <Text allowFontScaling={false} style={[Style.text, styles.fill]}>
            {loc('translate-txt-subscribe')}
          </Text>
        </Pressable>
        <Button
          tx="global-bt-back"
          outlined
          onPress={() => {
            Event('Translate_BtGoBack_Tap');
            navigateBack();
          }}
          style={styles.gap}
          testID="translate.back"
        />
      </View>
    );
  }

  const { definition } = form;
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} keyboardVerticalOffset={VERTICAL_OFFSET_BIG} style={styles.page} testID="translate.form">
      <ScrollView ref={scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {definition?.image ? (
          <View style={[Style.card, styles.pictureCard]}>
            <ScaledImage uri={definition.image} width={Math.round(Dimensions.get('window').width * 0.9)} />
          </View>
        ) : null}
        <Text allowFontScaling={false} style={[Style.title, styles.gap]}>
          English:
        </Text>
        <View style={Style.card}>
          <Text allowFontScaling={false} style={Style.text} testID="translate.source">
            {definition?.source}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[Style.title, styles.gap]} testID="translate.language">
          {language}:
        </Text>
        <Input
          white
          multiline
          numberOfLines={3}
          value={form.translation}
          onChange={(translation) => setForm((current) => ({ ...current, translation }))}
          onSubmit={() => void submit()}
          invalid={form.invalid}
          style={styles.field}
          testID="translate.field"
        />
        {!messages.underscores ? (
          <Text allowFontScaling={false} style={[Style.text, styles.red]} testID="translate.underscore-message">
            {UNDERSCORE_MESSAGE}
          </Text>
        ) : null}
        {!messages.placeholder ? (
          <Text allowFontScaling={false} style={[Style.text, styles.red]} testID="translate.placeholder-message">
            {PLACEHOLDER_MESSAGE}
          </Text>
        ) : null}
        <Button tx="global-bt-submit" onPress={() => void submit()} style={styles.gap} testID="translate.submit" />
        <Button tx="translate-bt-skip" outlined onPress={skip} style={styles.gap} testID="translate.skip" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default Translate;

/**
 * Declared below the component, which works because the styles are read when it renders, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Style.background },
  centred: { justifyContent: 'center', paddingHorizontal: Style.atom * 2 },
  column: { padding: Style.atom * 2 },
  pictureCard: { alignItems: 'center' },
  gap: { marginTop: Style.atom * 2 },
  fill: { flex: 1 },
  justified: { textAlign: 'justify' },
  field: { minHeight: Style.atom * 10, alignItems: 'flex-start', marginTop: Style.atom },
  red: { color: Style.invalidColor, marginTop: Style.atom },
});
