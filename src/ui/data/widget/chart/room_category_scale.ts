import { CategoryScale } from 'chart.js';
import { type EdgeRoomOption, roomCategoryScaleId } from './room_category_option';

/**
 * A category axis whose first and last points stand `edgeRoom` pixels in from the plot's edges,
 * so a line's end and its label do not sit on the vertical axis or the plot's border. The
 * library's own `offset` leaves half a category instead, which depends on how many there are.
 * Points, ticks, grid lines and taps all go through the two conversions below.
 */
export class RoomCategoryScale extends CategoryScale {
  static override id = roomCategoryScaleId;
  static override defaults = CategoryScale.defaults;

  /** The room as a share of the axis, none when the plot is too narrow to keep it. */
  private roomShare(): number {
    const room = (this.options as EdgeRoomOption).edgeRoom ?? 0;
    const length = this.isHorizontal() ? this.width : this.height;
    return room > 0 && length > 2 * room ? room / length : 0;
  }

  override getPixelForDecimal(decimal: number): number {
    const r = this.roomShare();
    return super.getPixelForDecimal(r + decimal * (1 - 2 * r));
  }

  override getDecimalForPixel(pixel: number): number {
    const r = this.roomShare();
    return (super.getDecimalForPixel(pixel) - r) / (1 - 2 * r);
  }
}
