export type StepState = 'done' | 'current' | 'toCome';

export interface StepLook {
  readonly number: number;
  readonly state: StepState;
  readonly fill: string;
  readonly border: string;
  readonly numberColor: string;
  /** The line after this step; none after the last. */
  readonly lineColor?: string;
}

const PURPLE = '#8154F2';
const GREY = '#9E9E9E';

const looks: Record<StepState, Pick<StepLook, 'fill' | 'border' | 'numberColor'>> = {
  done: { fill: PURPLE, border: PURPLE, numberColor: '#FFFFFF' },
  current: { fill: '#FFFFFF', border: PURPLE, numberColor: PURPLE },
  toCome: { fill: '#FFFFFF', border: GREY, numberColor: '#7F7F7F' },
};

/** Each step's circle and the line after it, for steps 1 to `count` with `current` counted from 1. */
export function stepperSteps(count: number, current: number): StepLook[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const n = i + 1;
    const state: StepState = n < current ? 'done' : n === current ? 'current' : 'toCome';
    // The line into the current step is already coloured.
    const lineColor = n === count ? undefined : n < current ? PURPLE : GREY;
    return { number: n, state, ...looks[state], lineColor };
  });
}
