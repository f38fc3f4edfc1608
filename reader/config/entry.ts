// The configuration script of the reader page (config.js): defines the configuration page globals and
// the alias lookup `getValueFromAliasConfig`.
import { defineConfiguration } from './configFile';
import { valueFromAliases } from '../engine/config';

const page = window as unknown as Record<string, unknown>;
defineConfiguration(page);
page.getValueFromAliasConfig = (key: string) =>
  valueFromAliases((page.bookConfig ?? {}) as Record<string, never>, page.aliasConfig as Record<string, string[]>, key);
