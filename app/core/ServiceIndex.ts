import { S } from '../components/styles/S';
import { Style } from '../components/styles/Style';
import { PriceFetcher } from '../features/record/price/PriceFetcher';
import { Api } from './api/Api';
import { Config } from './Config';
import { Consts } from './Consts';
import { Hooks } from './Hooks';
import { i18n } from './i18n/i18n';
import { loc } from './i18n/loc';
import { PubSub } from './PubSub';
import { Refs } from './Refs';
import { SecuredStorage } from './SecuredStorage';
import { Storage } from './Storage';
import { useActions } from './state/ActionCreators';
import { Store } from './state/Store';
import { Utils } from './Utils';

/**
 * The one access point to the app's singletons. Each member is looked up when it is read, so
 * the order in which the singletons load does not matter to readers. Core services below the
 * state never import this index; screens and features do.
 */
export const ServiceIndex = {
  get Api() {
    return Api;
  },
  get Config() {
    return Config;
  },
  get Consts() {
    return Consts;
  },
  get Hooks() {
    return Hooks;
  },
  get PriceFetcher() {
    return PriceFetcher;
  },
  get PubSub() {
    return PubSub;
  },
  get Refs() {
    return Refs;
  },
  get S() {
    return S;
  },
  get SecuredStorage() {
    return SecuredStorage;
  },
  get Storage() {
    return Storage;
  },
  get Store() {
    return Store;
  },
  get Style() {
    return Style;
  },
  get Utils() {
    return Utils;
  },
  get useActions() {
    return useActions;
  },
  get i18n() {
    return i18n;
  },
  get loc() {
    return loc;
  },
};
