// The configuration script of the reader page (config.js): defines the configuration page globals.
import { defineConfiguration } from './configFile';

defineConfiguration(window as unknown as Record<string, unknown>);
