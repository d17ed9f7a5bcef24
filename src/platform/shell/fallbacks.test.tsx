/*
 * Runs the shared fallback checks in a shell posing as Android.
 */
import 'fake-indexeddb/auto';
import { shellFallbackTests } from './testing';

await shellFallbackTests('android');
