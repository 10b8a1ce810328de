/*
 * Gives the page under the other title its own model class, with nothing added to
 * PackagePageModel.
 */
import { PackagePageModel } from "../../components/paid_request/package_page";

export class PackageCopyModel extends PackagePageModel {}
