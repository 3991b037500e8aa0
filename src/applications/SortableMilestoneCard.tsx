// The administrators' checklist: every step a sortable card, dragged by its handle in reorder mode. This module
// carries the drag-and-drop library and is loaded only for administrators.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { GripVertical } from "lucide-react";
import type { Milestone } from "@/core/records/applications";
import { MilestoneCard, type MilestoneCardProps } from "./MilestoneCard";

/**
 * Step, position and handle are left out because the list works them out for each card; the
 * remaining card props, reordering among them, are shared by all cards.
 */
export interface SortableChecklistProps extends Omit<MilestoneCardProps, "step" | "position" | "handle"> {
  steps: readonly Milestone[];
  /** The dragged step's key and the key of the step it was dropped on. */
  onMove: (fromKey: string, toKey: string | null) => void;
}

/**
 * Keeps no order of its own: cards follow steps, so a drop lasts only if the owner answers onMove
 * with reordered steps.
 */
export function SortableChecklist({ steps, onMove, ...card }: SortableChecklistProps) {
  // A pointer must travel 6 px before a drag starts, so a plain click stays a click. The touch
  // sensor wants a 150 ms hold that drifts no more than 8 px. The keyboard getter jumps from card
  // to card instead of by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Dropping a card on itself also reports, with both keys equal; over is null when there is no
  // drop target.
  const onDragEnd = ({ active, over }: DragEndEvent) =>
    onMove(String(active.id), over ? String(over.id) : null);
  // The ids must equal those given to useSortable and stand in display order, since the library
  // shifts cards by their index in it.
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={steps.map((s) => s.key)} strategy={verticalListSortingStrategy}>
        <div className="space-y-3">
          {steps.map((step, i) => (
            <SortableMilestoneCard key={step.key} step={step} position={i + 1} {...card} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

export function SortableMilestoneCard(props: Omit<MilestoneCardProps, "handle">) {
  // The whole card is the measured node, but only the handle activates a drag, so other controls
  // in the card stay clickable.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: props.step.key, disabled: !props.reordering });
  // The relative position makes the zIndex count, which lifts the dragged card over its
  // neighbours.
  const style = {
    transform: CSS.Transform.toString(transform),
    transition,
    opacity: isDragging ? 0.85 : undefined,
    zIndex: isDragging ? 10 : undefined,
    position: "relative" as const,
  };
  const handle = props.reordering ? (
    <button
      type="button"
      ref={setActivatorNodeRef}
      data-testid={`milestone-drag-${props.step.key}`}
      aria-label="Drag to reorder milestone"
      className="flex w-10 shrink-0 cursor-grab touch-none items-center justify-center border-r bg-muted/40 text-muted-foreground active:cursor-grabbing"
      {...attributes}
      {...listeners}
    >
      <GripVertical aria-hidden className="size-5" />
    </button>
  ) : undefined;
  return (
    <div ref={setNodeRef} style={style} className={isDragging ? "rounded-xl shadow-xl" : undefined}>
      <MilestoneCard {...props} handle={handle} />
    </div>
  );
}

export default SortableChecklist;
