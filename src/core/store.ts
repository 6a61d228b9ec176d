import { combineReducers, configureStore as createStore } from '@reduxjs/toolkit';
import { connect } from 'react-redux';

import { StackReducer } from './navState';
import { loginReducer } from './userState';

export const rootReducer = combineReducers({ loginReducer, StackReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** A new store over rootReducer, with the thunk middleware and no persistence. */
export function configureStore() {
  return createStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // records hold route parameters with callbacks, which are not serialisable
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created when this module is first loaded. */
export const store = configureStore();

export { connect };
