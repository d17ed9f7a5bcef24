export { QelFileReader, type FileViewOptions, type ImageViewOptions } from './QelFileReader';
export { AppUtil } from './AppUtil';
export { QelFileListWidget, type QelFileListWidgetProps } from './QelFileListWidget';
export { QelImageGalaxyWidget, type QelImageGalaxyWidgetProps } from './QelImageGalaxyWidget';
export { fileItemsOf, type QelFileItem } from './QelFileItem';
export { attachmentKind, documentAddress, fileServerBase, fileServerText, isOutsideAddress, type AttachmentKind } from './attachmentPath';
export { MiniProgramLink } from './miniProgramLink';
