export { Bitap } from './bitap';
export { FuzzyMatcher, Searchers } from './fuzzyMatcher';
export { BitapOutcome, IndexRange, ItemMatch, ScoredItem, matcherOptions, type MatcherOptions } from './records';
