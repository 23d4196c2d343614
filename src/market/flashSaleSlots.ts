// The five fixed hour slots of the flash sale and their labels at a given local hour.

export interface FlashSaleSlot {
  time: string;
  hourType: string;
  startHour: number;
}

export const FLASH_SALE_SLOTS: readonly FlashSaleSlot[] = [
  { time: '0:00', hourType: '6', startHour: 0 },
  { time: '10:00', hourType: '7', startHour: 10 },
  { time: '12:00', hourType: '8', startHour: 12 },
  { time: '15:00', hourType: '9', startHour: 15 },
  { time: '20:00', hourType: '10', startHour: 20 },
];

/** The value of `selectSegment` while the user has chosen no slot. */
export const NO_SLOT_CHOSEN = 99;
/** The value of `selectSegment` once the page has left the view tree. */
export const PAGE_GONE = -1;

export interface SlotLabels {
  labels: { time: string; status: '抢购中' | '即将开抢' }[];
  /** The last slot that has started; "0:00" always has. */
  started: number;
}

export function slotLabels(hour: number): SlotLabels {
  let started = 0;
  const labels = FLASH_SALE_SLOTS.map((slot, position) => {
    if (slot.startHour <= hour) {
      started = position;
      return { time: slot.time, status: '抢购中' as const };
    }
    return { time: slot.time, status: '即将开抢' as const };
  });
  return { labels, started };
}

/** The slot the bar highlights; undefined for none. */
export function highlightedSlot(selectSegment: number, started: number): number | undefined {
  if (selectSegment === NO_SLOT_CHOSEN) return started;
  if (selectSegment < 0 || selectSegment >= FLASH_SALE_SLOTS.length) return undefined;
  return selectSegment;
}
