/*
 * Types each fixture export by its entry in SampleFixtures, so the shapes are declared in one
 * place.
 */
import type { SampleFixtures } from './app';

export const organisations: SampleFixtures['organisations'];
export const userTypes: SampleFixtures['userTypes'];
export const accounts: SampleFixtures['accounts'];
export const students: SampleFixtures['students'];
export const alumni: SampleFixtures['alumni'];
export const employees: SampleFixtures['employees'];
