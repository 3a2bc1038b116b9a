// What other features take of the onboarding.
export { APPROXIMATE_MARK, sizeFromRecord } from './onboardingAnswers';
export { openCollectionSizeFromCollection } from './openCollectionSize';
