// The small views the editor's screen and panels share.
export { ColourPage, type ColourPageProps } from "./ColourPage";
export { ColourPicker, type ColourPickerProps } from "./ColourPicker";
export { ColourPickerDialog, openColourPickerDialog } from "./ColourPickerDialog";
export { EditorSlider, snapToDivision, type EditorSliderProps } from "./EditorSlider";
export { EnumDropdown, type EnumDropdownProps } from "./EnumDropdown";
export { LabelledField, type LabelledFieldProps } from "./LabelledField";
export { LabelTabBar, type LabelTabBarProps } from "./LabelTabBar";
export { TabController, useTabController, type TabControllerValue } from "./TabController";
export { numberText, twoDecimals } from "./numberText";
