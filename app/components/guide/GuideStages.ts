import { Api } from '../../core/api/Api';
import { SCAN_MODES, SCREENS } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import { locText } from '../../core/i18n/loc';
import type { NavParams } from '../../core/state/ActionTypes';
import type { UserRecord } from '../../core/state/UserRecord';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';

/** What a stage's action may do besides its own work. */
export interface StageActionContext {
  navigate: (screen: string, params?: NavParams) => unknown;
  /** Checks the stage again (the guide's own check). */
  recheck: () => void;
}

/** One task of the guide, in its table order: stage n is the n-th entry. */
export interface GuideStage {
  title: TextKey;
  description?: TextKey;
  /** Put after the description's text. */
  descriptionSuffix?: string;
  /** A short clip among the app files. */
  video?: number;
  /** Run when the stage is reached by completing the one before. */
  prepare?: () => void;
  /** The card's button. */
  action?: (context: StageActionContext) => void;
  /** Whether the task is done; stage 1 has none. */
  check?: (profile: UserRecord | undefined) => boolean | Promise<boolean>;
}

/** The stage after the last one: every task done. */
export const LAST_LEVEL = 11;
/** Where a user without a level starts: the first task counts as done. */
export const FIRST_LEVEL = 2;

const flag = (name: 'firstItemScanned' | 'firstSearchPerformed' | 'fanpageLiked' | 'firstFeedbackSent' | 'appRated') => () => Storage.get()[name] === true;
// Only `ok` of the answer is read; a failed call counts as not done.
const askBackEnd = (stage: number) => async () => (await Api.get(`guide/stage/${stage}`)).ok === true;

export const GUIDE_STAGES: readonly GuideStage[] = [
  { title: 'stage1-txt-build' },
  {
    title: 'stage2-txt-title-scan',
    description: 'stage2-txt-description-scan',
    video: require('./clips/stage2.mp4') as number,
    prepare: () => Storage.set({ firstItemScanned: false }),
    action: ({ navigate }) => navigate(SCREENS.SCAN, { scanMode: SCAN_MODES.Cover }),
    check: flag('firstItemScanned'),
  },
  {
    title: 'stage3-txt-title-add-record',
    description: 'stage3-txt-description-put-wax',
    video: require('./clips/stage3.mp4') as number,
    action: ({ navigate }) => navigate(SCREENS.SCAN),
    check: askBackEnd(3),
  },
  {
    title: 'stage4-txt-title-find',
    description: 'stage4-txt-description-second-option',
    prepare: () => Storage.set({ firstSearchPerformed: false }),
    action: ({ navigate }) => navigate(SCREENS.SEARCH),
    check: flag('firstSearchPerformed'),
  },
  { title: 'stage5-txt-title-add-more', description: 'stage5-txt-description-congrats', check: askBackEnd(5) },
  {
    title: 'stage6-txt-title-sign-in',
    description: 'stage6-txt-description-secure',
    action: ({ navigate }) => navigate(SCREENS.PROFILE),
    check: (profile) => profile !== undefined && Object.hasOwn(profile, 'email'),
  },
  {
    title: 'stage7-txt-title-join',
    description: 'stage7-txt-description-facebook',
    action: ({ recheck }) => {
      Storage.set({ fanpageLiked: true });
      Utils.OpenFanpage();
      recheck();
    },
    check: flag('fanpageLiked'),
  },
  { title: 'stage8-txt-title-push', description: 'stage8-txt-description-regular', check: askBackEnd(8) },
  {
    title: 'stage9-txt-title-let-us',
    description: 'stage9-txt-description-know-app',
    prepare: () => Storage.set({ firstFeedbackSent: false }),
    action: ({ navigate }) => navigate(SCREENS.FEEDBACK),
    check: flag('firstFeedbackSent'),
  },
  {
    title: 'stage10-txt-title-rating',
    description: 'stage10-txt-description-stars',
    descriptionSuffix: ' ⭐',
    action: ({ recheck }) => {
      Storage.set({ appRated: true });
      void Utils.RunRateForm();
      recheck();
    },
    check: flag('appRated'),
  },
];

/** A stage's texts, looked up when the guide is first shown. */
export interface StageTexts {
  title: string;
  description?: string;
}

let texts: readonly StageTexts[] | undefined;

export function stageTexts(): readonly StageTexts[] {
  texts ??= GUIDE_STAGES.map(({ title, description, descriptionSuffix = '' }) => ({
    title: locText(title),
    ...(description && { description: `${locText(description)}${descriptionSuffix}` }),
  }));
  return texts;
}

/** The guide's level for the record's `stage`: the first level when it has none. */
export function guideLevel(stage: unknown): number {
  return typeof stage === 'number' && Number.isInteger(stage) && stage > 0 ? stage : FIRST_LEVEL;
}

/** The level bar's width in percent, or undefined without a stage. */
export function levelPercent(stage: unknown): number | undefined {
  return typeof stage === 'number' && Number.isFinite(stage) ? Math.floor((stage / LAST_LEVEL) * 100) : undefined;
}
