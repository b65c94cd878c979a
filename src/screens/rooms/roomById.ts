import { OfficesService } from '../../services/OfficesService';
import type { Office, Room } from '../../services/records';
import { ResourcesService } from '../../services/ResourcesService';

/**
 * A bookable room by identifier, with its location (whose zone and hours its day follows), for a
 * room's day opened from its address. The rooms come only as a list: the room is looked up there.
 */
export async function findRoom(id: string): Promise<{ room: Room; office?: Office } | undefined> {
  const room = (await ResourcesService.query()).find((candidate) => candidate._id === id);
  if (!room) return undefined;
  if (typeof room.office !== 'string') return { room };
  // Without its location the room's day follows the organization's zone and hours.
  const office = (await OfficesService.query())?.find((candidate) => candidate._id === room.office);
  return { room, office };
}
