export { NoticeBar } from './NoticeBar';
export { linkNotOpened, reloadAction, showNotice, updateAvailable } from './notices';
