import { OutlineSettings } from './OutlineSettings';
import { SkinSettings } from './SkinSettings';

/** The skins' settings, made once at start-up and shared by reference with every skin part. */
export class PlayerSettings {
  /** Colour key ("panel.text") to colour text: "#" and six hex digits as delivered, "rgba(" for derived ones. */
  colors: Record<string, string> = {};
  skin: SkinSettings = new SkinSettings();
  outline: OutlineSettings = new OutlineSettings();
}
