// Stand-in until the file operations are built: records the calls of start-up.

export const fileSystemHelperCalls: string[] = [];

export function disposeAllDownloadedFiles(): void {
  fileSystemHelperCalls.push("disposeAllDownloadedFiles");
}
