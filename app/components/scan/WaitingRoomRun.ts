import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { loc } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import type { BoundActions } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { createLoaderHold, type LoaderHold } from '../../core/state/loaderHold';
import { Utils } from '../../core/Utils';
import { imageCrop } from '../../platform/imageCrop';
import { Crop, type CropData, type Size } from './Crop';
import { ScanProcessor, type Identification, type MasterCandidate, type ScanPicture, type ScanResult } from './ScanProcessor';
import {
  candidateSearch,
  clientTimings,
  FORMAT_EVENTS,
  finishOutcome,
  finishSound,
  messagePeriod,
  PROGRESS_MESSAGE_KEYS,
  shuffled,
  type OtherOption,
} from './waitingRoomModel';
import { OBJECT_STORE_ENDPOINT } from '../../core/Logs';

/** What the Scan screen hands the waiting room: the photo and the camera view's layout. */
export type WaitingRoomParams = {
  image?: ScanPicture;
  camPreview?: Size;
  topPanel?: { height: number };
  bottomPanel?: { height: number };
};

/** What the screen draws. */
export interface WaitingRoomView {
  /** 0 until the identification has ended, then 1. */
  progress: 0 | 1;
  format?: number;
  message: string;
  imageUri?: string;
  scanResult?: ScanResult;
  noData: boolean;
  showMasterPicker: boolean;
}

type Actions = Pick<BoundActions, 'navigate' | 'loaderShowHide' | 'ClearSearchResults'>;

const versionsText = () => String(loc('filters-tag-versions'));

/**
 * One visit of the waiting room: the crop and identification, the format question, the progress
 * messages and the way out once both the result and the format are there. The screen draws its
 * `view` and forwards taps; the visit runs on after the screen closes, without touching the screen.
 */
export class WaitingRoomRun {
  private view: WaitingRoomView = { progress: 0, message: '', noData: false, showMasterPicker: false };
  private readonly listeners = new Set<() => void>();
  private readonly sound: string;
  private messages: string[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private finished = false;
  private isOpen = false;
  /** This identification's own record: its answer is wanted while the screen is open. */
  private readonly identification: Identification = { stillWanted: () => this.isOpen };
  /** The loader bar that the shutter turned on: the Search screen takes it over, anything else ends it. */
  private readonly loader: LoaderHold;

  constructor(
    private readonly params: WaitingRoomParams,
    profile: { options?: Record<string, unknown> } | undefined,
    private readonly actions: Actions,
  ) {
    Utils.setLayoutAnimationEnabledExperimental();
    this.loader = createLoaderHold(actions.loaderShowHide);
    this.sound = finishSound(Utils.IsXmas, profile?.options?.disableSnowflakes);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getView = () => this.view;

  /** The screen is shown: the first opening starts the identification (or reports why it cannot). */
  open(): void {
    this.isOpen = true;
    this.loader.adopt();
    if (this.started) return;
    this.started = true;
    if (this.params.image) void this.annotate(this.params.image);
    else void Utils.LogError('WaitingRoom.constructor', new Error('The waiting room was opened without a picture'), this.params);
  }

  /** The screen is gone: its timer and its loader bar stop; the identification runs to its end unseen. */
  close(): void {
    this.isOpen = false;
    this.stopMessages();
    this.loader.release();
  }

  private set(changes: Partial<WaitingRoomView>): void {
    if (!this.isOpen) return;
    this.view = { ...this.view, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  private async annotate(image: ScanPicture): Promise<void> {
    const { camPreview, topPanel, bottomPanel } = this.params;
    let cropData: CropData | undefined;
    let imageUri: string;
    try {
      cropData = Crop(camPreview as Size, image as Size, topPanel as { height: number }, bottomPanel);
      const resolution = Number(Config.get('PHOTO_ANNOTATE_RESOLUTION', 700));
      imageUri = await imageCrop.cropAndResize(image.uri, cropData.offset, cropData.size, { width: resolution, height: resolution });
    } catch (error) {
      void Utils.LogError('WaitingRoom.annotate', error, { cropData, image, camPreview, topPanel, bottomPanel });
      if (this.isOpen) this.showNoResultsAlert();
      return;
    }
    Refs.ScanLog.pictureCropped = Date.now();
    this.set({ imageUri });

    const scanResult = await ScanProcessor.Process({ ...image, uri: imageUri }, this.identification);
    Refs.ScanLog.sourcesProcessd = Date.now();
    const timings = clientTimings(Refs.ScanLog);
    Utils.Event('Scan_AnnotateCover_Timings', timings);
    Utils.Event('Scan_AnnotateCover_Time', { eventValue: timings.takingPicture + timings.cropping + timings.fetching });
    Refs.ScanLog = {};
    void Api.put(OBJECT_STORE_ENDPOINT, {
      className: 'Scan',
      objectId: this.identification.scanId,
      data: {
        scanResult,
        clientTimings: timings,
        resolution: Config.get('PHOTO_ANNOTATE_RESOLUTION', 700),
        cropParams: { cropData, image, camPreview, topPanel, bottomPanel },
      },
    });

    if (!this.isOpen) return;
    this.set({ progress: 1, scanResult });
    this.completeLoadingIfReady();
  }

  /** A format tile was tapped. */
  selectFormat(format: number): void {
    Utils.Event(FORMAT_EVENTS[format]);
    Utils.setupNextAnimation();
    this.set({ format });
    this.completeLoadingIfReady();
    this.runProgressMessages();
  }

  private runProgressMessages(): void {
    // The picker and the not-found view show no messages.
    if (this.timer !== undefined || !this.isOpen || this.view.noData || this.view.showMasterPicker) return;
    this.messages = shuffled(PROGRESS_MESSAGE_KEYS.map((key) => String(loc(key))));
    this.set({ message: this.messages.shift() ?? '' });
    this.timer = setInterval(() => {
      const next = this.messages.shift();
      if (next === undefined) this.stopMessages();
      else this.set({ message: next });
    }, messagePeriod());
  }

  private stopMessages(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private completeLoadingIfReady(): void {
    if (this.view.progress === 1 && this.view.format !== undefined) this.finish();
  }

  private finish(): void {
    if (this.finished || !this.isOpen) return;
    this.finished = true;
    PubSub.emit(TOPICS.PLAY_SOUND, { volume: 1, sound: this.sound });
    const outcome = finishOutcome(this.view.scanResult, this.view.format, versionsText());
    if (outcome.kind === 'notFound') {
      this.showNoResultsAlert();
      return;
    }
    void this.actions.ClearSearchResults();
    if (outcome.kind === 'search') {
      this.actions.navigate(SCREENS.SEARCH, outcome.params);
      return;
    }
    this.loader.release();
    Utils.setupNextAnimation();
    this.set({ showMasterPicker: true });
  }

  private showNoResultsAlert(): void {
    this.loader.release();
    this.stopMessages();
    this.set({ progress: 1, noData: true });
    Utils.Event('App_RecordRecognitionFailure_Action');
  }

  /** The picker's row at 0-based `index` was tapped. */
  pickMaster(candidate: MasterCandidate, index: number): void {
    Utils.Event(`WaitingRoom_MastersItem${index + 1}_Tap`);
    Utils.Event('WaitingRoom_MasterPicker_Action', { data: `ITEM_${index}` });
    this.actions.navigate(SCREENS.SEARCH, candidateSearch(candidate, this.view.format, versionsText()));
  }

  /** One of the other ways to find the record: the result was wrong, so it is recorded as such. */
  chooseOtherOption(option: OtherOption): void {
    Utils.Event(option.event);
    Utils.Event('WaitingRoom_MasterPicker_Action', { data: option.data });
    void Api.post(OBJECT_STORE_ENDPOINT, { className: 'WrongResult', data: { scan: { id: this.identification.scanId, pointer: 'Scan' } } });
    this.actions.navigate(option.screen, option.params as NavParams | undefined);
  }
}
