export { CellText, type CellTextProps } from "./CellText";
export { DataTable, type DataTableProps, PHONE_QUERY } from "./DataTable";
export type { DataTableTestIds, RowAttributes } from "./faces";
export type { GridCards } from "./GridFace";
export { ListSearch, type ListSearchProps } from "./ListSearch";
export { type MetaEntry, MobileRecordCard, type MobileRecordCardProps } from "./MobileRecordCard";
export { TableSkeleton, type TableSkeletonProps } from "./TableSkeleton";
export {
  type CardParts,
  type DataColumn,
  type DataTableList,
  type DataTableOptions,
  type SelectAllRule,
  selectAllChecked,
  useDataTable,
} from "./useDataTable";
