/**
 * The category axis with room at its ends, as the axis options name it; its scale class lives
 * with the chart library (`room_category_scale.ts`), which loads with the first chart.
 */
export const roomCategoryScaleId = 'roomCategory';

/** The axis option: pixels kept free before the first and after the last category. */
export interface EdgeRoomOption {
  edgeRoom?: number;
}
