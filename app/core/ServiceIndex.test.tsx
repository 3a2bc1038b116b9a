/*
 * Checks two ways the app reaches shared objects: the index of singletons and the hook that hands
 * out bound actions. The index is compared with direct imports, member by member, and must expose
 * getters. The hook is rendered inside a provider with its own store, then made to render again,
 * to show that the set of actions stays identical and belongs to that store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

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
import { ServiceIndex } from './ServiceIndex';
import { Storage } from './Storage';
import { bindActions, useActions, type BoundActions } from './state/ActionCreators';
import { createAppStore, Store, type RootState } from './state/Store';
import { Utils } from './Utils';

describe('ServiceIndex', () => {
  it('hands out each singleton, looked up when it is read', () => {
    const expected = { Api, Config, Consts, Hooks, PriceFetcher, PubSub, Refs, S, SecuredStorage, Storage, Store, Style, Utils, useActions, i18n, loc };
    for (const [name, singleton] of Object.entries(expected)) {
      // A plain property has no get function in its descriptor, so this fails if a member is
      // turned into a value copied when the index loads.
      expect(Object.getOwnPropertyDescriptor(ServiceIndex, name)?.get).toBeInstanceOf(Function);
      expect(ServiceIndex[name as keyof typeof ServiceIndex]).toBe(singleton);
    }
  });
});

describe('useActions', () => {
  it('gives a component the same bound set on every render, dispatching to the provider store', async () => {
    const store = createAppStore();
    // Collects what the hook returned on each render, for the identity checks at the end.
    const seen: BoundActions[] = [];
    function Probe() {
      const actions = useActions();
      seen.push(actions);
      // Subscribing to the option makes the component render again when the dispatched navigation
      // changes it.
      const option = useSelector((state: RootState) => state.navigation.option);
      return <Text testID="probe">{option}</Text>;
    }
    await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await act(async () => {
      seen[0].navigate('COLLECTION');
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('COLLECTION');
    // Guards the next check, which a single render would pass trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    // The bound set is kept per dispatch function: binding the same dispatch again yields the same
    // object, and the app store's dispatch yields another.
    expect(seen[0]).toBe(bindActions(store.dispatch));
    expect(bindActions(Store.dispatch)).not.toBe(seen[0]);
  });
});
