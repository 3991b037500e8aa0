export { DEFAULT_COMPANY, ExportDropdown, type ExportDropdownProps } from "./ExportDropdown";
export { type ExportColumn, type ExportRow, fileNameStamp } from "./tableShape";
