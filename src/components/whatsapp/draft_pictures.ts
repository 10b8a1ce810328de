// The design drafts' fixed pictures: app pictures served with the built app.
import { settings } from "../../kexon/settings";

const asset = (name: string) => `${settings.ownApiBaseUrl}/assets/images/${name}`;

export const DRAFT_AVATAR = asset("sample_avatar.png");
export const DRAFT_PHOTO = asset("sample_photo.png");
export const DRAFT_DOCUMENT_ICON = asset("document_icon.png");
export const DRAFT_PLAYER = asset("player.png");
