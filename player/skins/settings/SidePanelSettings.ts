/** The side panel's switches (skin data group "s"). Absent booleans read as false. */
export class SidePanelSettings {
  visible?: boolean;
  /** At the left, else at the right. */
  left?: boolean;
  logo?: boolean;
  presenterInfo?: boolean;
  notes?: boolean;
  showOutline?: boolean;
}
