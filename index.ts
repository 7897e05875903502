// Entry: written by the lead in the start-up step.
export {};
