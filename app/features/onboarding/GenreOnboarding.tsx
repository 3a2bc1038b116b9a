/*
 * Offers the genres as multi-select tags, seeded once from the user's stored favourites. Each
 * change replaces the whole selection in local state, which the save hook receives on every
 * render, so submit only has to report the tap and move on.
 */
import { useState } from 'react';

import { MultiTags } from '../../components/shared/MultiTags';
import { Event } from '../../core/Logs';
import { GENRES } from '../search/FiltersStore';
import { favGenresOf, saveUserChanges } from './onboardingAnswers';
import { moveToNextOnboardingStep } from './OnboardingFlow';
import { OnboardingStepFrame } from './OnboardingStepFrame';
import { useSaveOnUnmount, useStepStart } from './useOnboardingStep';

/** The favourite-genres step: the Discogs genres as toggles, saved however the step is left. */
export function GenreOnboarding() {
  const { user, fillingRequired } = useStepStart();
  const [genres, setGenres] = useState(() => favGenresOf(user));
  useSaveOnUnmount(genres, (favGenres) => saveUserChanges({ favGenres }));

  // MultiTags hands back the complete selection, not the tag tapped, so it is stored as it comes.
  const choose = (selection: string[]) => {
    Event('GenreOnboarding_GenreTags_Tap');
    setGenres(selection);
  };
  const submit = () => {
    Event('GenreOnboarding_BtSubmit_Tap');
    // An empty selection reports the step as unanswered.
    moveToNextOnboardingStep(genres.length > 0);
  };

  return (
    <OnboardingStepFrame
      questionTx="onboarding-txt-music-like"
      onContinue={submit}
      continueDisabled={fillingRequired && genres.length === 0}
      testID="genre-onboarding"
    >
      <MultiTags options={GENRES} selectedOptions={genres} onChange={choose} px={4} testID="genre-onboarding.genres" />
    </OnboardingStepFrame>
  );
}
