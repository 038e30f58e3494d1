// What every panel of one visit of the form is given: its store, its actions, the status and the text size.
import { useStore } from 'zustand';
import type { MainFormActions } from './mainFormActions';
import type { MainFormState, MainFormStore } from '../mainFormState';

export interface FormContext {
  store: MainFormStore;
  actions: MainFormActions;
  status1100: boolean;
  factor: number;
}

export function useForm<T>(ctx: FormContext, select: (s: MainFormState) => T): T {
  return useStore(ctx.store, select);
}
